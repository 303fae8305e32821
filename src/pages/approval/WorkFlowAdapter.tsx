// One step of an approval chain: the role chip, who acted, the result and when; a dashed line joins
// it to the next step.

import type { OrderTask } from '@/records';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { MyDashedLine } from '@/ui/MyDashedLine';
import { RadiusContainer } from '@/ui/RadiusContainer';
import { toneColor } from './tones';
import { chainStepTexts } from './WorkFlowAdapter.rules';
import './WorkFlowAdapter.css';

/**
 * Draws a step even when `data` is undefined: the chip and texts are then blank and the status has
 * the plain colour. The caller sets `isLast`, as a step cannot tell its own place in the chain.
 */
export function WorkFlowAdapter({ data, isLast }: { data: OrderTask | undefined; isLast: boolean }) {
  // Resolves every fallback in one place, so the markup can use the texts directly.
  const texts = chainStepTexts(data);
  // The status colour goes from the numeric status to a tone and then through `toneColor`, so the
  // rules know no colours. Role and time may wrap to two lines. The dashed connector sits below
  // the step's line and is left out for the last step, which has nothing to join.
  return (
    <div className="tv-chain-step" data-testid="approval.chain.step">
      <div className="tv-chain-step__line">
        <RadiusContainer
          colors={[palette.gradientStart, palette.gradientEnd]}
          radius={3}
          padding={{ left: 6, right: 6, top: 3, bottom: 3 }}
        >
          {CustomWidget.setText(texts.roleName, { color: palette.white, size: 12, maxLines: 2, height: 1.2 })}
        </RadiusContainer>
        <div className="tv-chain-step__operator">
          {CustomWidget.setText(texts.operatorName, { size: 14, testId: 'approval.chain.operator' })}
        </div>
        {CustomWidget.setText(texts.operStatusCN, {
          size: 14,
          color: toneColor(texts.statusTone),
          testId: 'approval.chain.status',
        })}
        <div className="tv-chain-step__time">
          {CustomWidget.setText(texts.approveTime, {
            size: 13,
            maxLines: 2,
            height: 1.2,
            textAlign: 'right',
            testId: 'approval.chain.time',
          })}
        </div>
      </div>
      {isLast ? null : (
        <div className="tv-chain-step__connector" data-testid="approval.chain.connector">
          <MyDashedLine count={5} dashLength={4} gap={2} />
        </div>
      )}
    </div>
  );
}
