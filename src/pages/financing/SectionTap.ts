// What a tap on the value of an order detail section's row opens.

import type { OrderFileType } from '../common/OrderRequest';

export type SectionTap =
  | { readonly kind: 'attachment' }
  | { readonly kind: 'files'; readonly fileType: OrderFileType }
  | { readonly kind: 'history' }
  | { readonly kind: 'dailyWage' }
  | { readonly kind: 'contract' };
