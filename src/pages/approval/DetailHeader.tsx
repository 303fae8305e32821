// The headers of the approval detail pages: the initials circle, company and task status, then the
// header's label/value rows. Each is drawn again with the page, so a record that arrives later
// replaces the missing texts.

import type { ApprovalDetailEntity, RateFlow, SettleOrderDetailEntity, WkTaskEntity } from '@/records';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { toneColor } from './tones';
import {
  detailHeader1Rows,
  detailHeader2Rows,
  detailHeader3Rows,
  detailHeader4Rows,
  headerTop,
} from './DetailHeader.rules';
import type { LabelRow } from '@/pages/common/rows';
import './DetailHeader.css';

/** One row: label and value side by side, each half the width, long values wrapping. */
function getRowView({ label, value }: LabelRow) {
  // The label is the React key, so no two rows of one header may share a label. For the row inside
  // the gap wrapper this key has no effect; the wrapper carries its own.
  return (
    <div key={label} className="tv-header-row" data-testid="approval.header.row" data-label={label}>
      <div className="tv-header-row__half">{CustomWidget.setText(label, { height: 1.4 })}</div>
      <div className="tv-header-row__half">
        {CustomWidget.setText(value, { height: 1.4, testId: 'approval.header.value' })}
      </div>
    </div>
  );
}

/**
 * Called as a plain function rather than used as a component, like getRowView, so it has no state
 * of its own and is computed again whenever DetailHeaderView renders.
 */
function getHeader(companyName: string | undefined, task: WkTaskEntity | undefined) {
  const top = headerTop(companyName, task);
  return (
    <div className="tv-header-top">
      <div className="tv-header-top__circle" data-testid="approval.header.initials">
        {CustomWidget.setText(top.initials, { color: palette.white, size: 14 })}
      </div>
      <div className="tv-header-top__lines">
        {CustomWidget.setText(top.companyName, { testId: 'approval.header.company' })}
        {CustomWidget.setText(top.statusCN, {
          color: toneColor(top.statusTone),
          testId: 'approval.header.status',
        })}
      </div>
    </div>
  );
}

/**
 * The frame shared by the four headers: each passes in its company name and its finished rows, and
 * this part only lays them out.
 */
function DetailHeaderView({
  companyName,
  task,
  rows,
  gapAfter,
}: {
  companyName: string | undefined;
  task: WkTaskEntity | undefined;
  rows: readonly LabelRow[];
  /** The label of the row followed by a further gap of 10. */
  gapAfter?: string;
}) {
  // Without gapAfter no row matches, because a label is a string and never undefined, and the rows
  // are drawn without the wrapper.
  return (
    <div className="tv-detail-header" data-testid="approval.header">
      {getHeader(companyName, task)}
      {rows.map((row) =>
        row.label === gapAfter ? (
          <div key={row.label} className="tv-detail-header__gap-after">
            {getRowView(row)}
          </div>
        ) : (
          getRowView(row)
        ),
      )}
    </div>
  );
}

/**
 * gapAfter has to equal the label written in approvalNumber character for character, full-width
 * colon included; a label changed in one place only would drop the gap without an error.
 */
export function DetailHeader1({ task, record }: { task?: WkTaskEntity; record?: ApprovalDetailEntity }) {
  return (
    <DetailHeaderView
      companyName={record?.companySimple?.companyName}
      task={task}
      rows={detailHeader1Rows(task, record)}
      gapAfter="审批编号："
    />
  );
}

/**
 * With no record the rows are still built, from their missing texts, so the header keeps its rows
 * while the data loads.
 */
export function DetailHeader2({ task, record }: { task?: WkTaskEntity; record?: SettleOrderDetailEntity }) {
  return (
    <DetailHeaderView
      companyName={record?.companySimple?.companyName}
      task={task}
      rows={detailHeader2Rows(task, record)}
    />
  );
}

/**
 * The record type is the same as for DetailHeader2, so the compiler would not notice if the two
 * row builders were swapped.
 */
export function DetailHeader3({ task, record }: { task?: WkTaskEntity; record?: SettleOrderDetailEntity }) {
  return (
    <DetailHeaderView
      companyName={record?.companySimple?.companyName}
      task={task}
      rows={detailHeader3Rows(task, record)}
    />
  );
}

/**
 * A RateFlow carries companyName itself, with no companySimple between. When it is missing, the
 * top line stays empty while the 企业名称 row shows the missing text.
 */
export function DetailHeader4({ task, record }: { task?: WkTaskEntity; record?: RateFlow }) {
  return (
    <DetailHeaderView companyName={record?.companyName} task={task} rows={detailHeader4Rows(task, record)} />
  );
}
