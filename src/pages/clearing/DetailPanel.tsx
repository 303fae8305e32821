// The body of the clearing and settlement detail pages: the section title, the white panel of
// label/value rows (link rows in blue) and the step's action bar.

import { ActionBar } from '@/ui/ActionBar';
import type { BarItem } from '@/ui/ActionBar';
import { FormBase } from '@/ui/FormBase';
import type { LabelRow } from '@/pages/common/rows';
import type { DetailLink } from './ClearDetailPage.rules';
import './DetailPanel.css';

export interface DetailPanelProps<A> {
  readonly rows: readonly LabelRow<DetailLink>[];
  /** The step's button row; none: no row. */
  readonly buttons: readonly BarItem<A>[] | undefined;
  readonly onLink: (link: DetailLink) => void;
  readonly onAction: (action: A) => void;
}

export function DetailPanel<A>({ rows, buttons, onLink, onAction }: DetailPanelProps<A>) {
  return (
    <>
      {FormBase.getTitleView()}
      <div className="tv-clear-detail__rows">
        {rows.map(({ label, value, tap }) => (
          <div key={label} data-label={label}>
            {FormBase.getRowView(label, value, tap === undefined ? {} : { onTap: () => onLink(tap) })}
          </div>
        ))}
      </div>
      {buttons === undefined ? null : (
        <div className="tv-clear-detail__bar">
          <ActionBar items={buttons} onTap={(button) => onAction(button.action)} testId="clear.detail" />
        </div>
      )}
    </>
  );
}
