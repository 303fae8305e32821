// One task of the approval list: when it arrived and its status, then its number, type, partner
// company and who started it.

import type { WkTaskEntity } from '@/records';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { approvalRowTexts } from './ApprovalListPage.rules';
import { toneColor } from './tones';
import './ApprovalAdapter.css';

/**
 * Draws from the texts worked out by approvalRowTexts, so formatting rules stay out of the markup;
 * only the status tone is turned into a colour here. Each body line uses its label as the React
 * key, so the labels within one task must differ from each other. A task without an id still
 * renders, with a test id that ends in the dot. Taps anywhere on the row go to onTap, and the row
 * itself keeps no state.
 */
export function ApprovalAdapter({ task, onTap }: { task: WkTaskEntity; onTap: () => void }) {
  const texts = approvalRowTexts(task);
  return (
    <div
      role="button"
      className="tv-approval-row"
      data-testid={`approval.list.item.${task.taskId ?? ''}`}
      onClick={onTap}
    >
      <div className="tv-approval-row__top">
        {CustomWidget.setText(texts.acceptTime, { size: 12, testId: 'approval.row.time' })}
        {CustomWidget.setText(texts.statusCN, {
          size: 12,
          color: toneColor(texts.statusTone),
          testId: 'approval.row.status',
        })}
      </div>
      <div className="tv-approval-row__body">
        <img src={assetImage('icon_touxiang.png')} alt="" width={50} height={50} />
        <div className="tv-approval-row__lines">
          {texts.lines.map(([label, value]) => (
            <div key={label}>
              {CustomWidget.setText(`${label}${value}`, {
                size: 14,
                height: 1.3,
                testId: 'approval.row.line',
              })}
            </div>
          ))}
        </div>
      </div>
      <div className="tv-approval-row__separator" />
    </div>
  );
}
