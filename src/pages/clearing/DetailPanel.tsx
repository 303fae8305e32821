// The body of the clearing and settlement detail pages: the section title, the white panel of
// label/value rows (link rows in blue) and the step's button row.

import { Fragment } from 'react';
import { FormBase } from '@/ui/FormBase';
import { OutlinedActionButton } from '@/pages/financing/forms/OutlinedActionButton';
import type { DetailButton, DetailLink, DetailRow } from './ClearDetailPage.rules';
import './DetailPanel.css';

export interface DetailPanelProps<A> {
  readonly rows: readonly DetailRow[];
  /** The step's buttons; none: no button row. */
  readonly buttons: readonly DetailButton<A>[] | undefined;
  readonly onLink: (link: DetailLink) => void;
  readonly onAction: (action: A) => void;
}

/** An action button of the row: blue with an action, grey and inert without one. */
export function buttonView(label: string, onTap: (() => void) | undefined) {
  return (
    <div
      className="tv-clear-detail__slot"
      data-testid={`clear.detail.action.${label}`}
      data-enabled={onTap !== undefined}
    >
      <OutlinedActionButton label={label} onTap={onTap} />
    </div>
  );
}

export function DetailPanel<A>({ rows, buttons, onLink, onAction }: DetailPanelProps<A>) {
  return (
    <>
      {FormBase.getTitleView()}
      <div className="tv-clear-detail__rows">
        {rows.map(({ label, value, link }) => (
          <div key={label} data-label={label}>
            {FormBase.getRowView(label, value, link === undefined ? {} : { onTap: () => onLink(link) })}
          </div>
        ))}
      </div>
      {buttons === undefined ? null : (
        <div className="tv-clear-detail__bar" data-testid="clear.detail.bar">
          {buttons.map(({ label, enabled, action }) => (
            <Fragment key={label}>{buttonView(label, enabled ? () => onAction(action) : undefined)}</Fragment>
          ))}
        </div>
      )}
    </>
  );
}
