// One label/value row of an order detail section and what a tap on its value opens.

import type { OrderFileType } from '../common/OrderRequest';

export type SectionTap =
  | { readonly kind: 'attachment' }
  | { readonly kind: 'files'; readonly fileType: OrderFileType }
  | { readonly kind: 'history' }
  | { readonly kind: 'dailyWage' }
  | { readonly kind: 'contract' };

export interface SectionRow {
  readonly label: string;
  readonly value: string;
  readonly tap?: SectionTap;
}
