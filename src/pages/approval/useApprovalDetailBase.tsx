// Agree and refuse on the approval detail pages: the fixed "通过"/"拒绝" row of a pending task, the
// opinion and refusal dialogs on the page's own texts, the decision and the result dialog that closes
// the page. One decision runs at a time, and an answer that arrives after the page has closed changes
// nothing.

import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { ConfirmDialog2 } from '@/ui/dialogs/ConfirmDialog2';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { InputDialog } from '@/ui/dialogs/InputDialog';
import { InputSelctDialog } from '@/ui/dialogs/InputSelctDialog';
import { GradientButton } from '@/ui/GradientButton';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useShown } from '@/nav/useShown';
import { useTextEditingController } from '@/ui/TextEditingController';
import { decisionMade, decisionParams, showsDecisionButtons } from './ApprovalDetailBase.rules';
import type { ApprovalDetailArgs } from './ApprovalListPage.rules';
import './useApprovalDetailBase.css';

const OPINION_MAX_LENGTH = 300;

/** One half of the decision row: 50 high, square, filled in one colour. */
function DecisionButton({
  label,
  fill,
  textColor,
  onTap,
  testId,
}: {
  label: string;
  fill: string;
  textColor: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <GradientButton
      height={50}
      borderRadius={0}
      padding={0}
      colors={[fill, fill]}
      onTap={onTap}
      testId={testId}
    >
      {CustomWidget.setText(label, { color: textColor, size: 16 })}
    </GradientButton>
  );
}

function DecisionButtons({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  return (
    <div className="tv-decision-buttons" data-testid="approval.decision">
      <DecisionButton
        label="通过"
        fill={palette.primary}
        textColor={palette.white}
        onTap={onAgree}
        testId="approval.decision.agree"
      />
      <DecisionButton
        label="拒绝"
        fill={palette.buttonGrey}
        textColor={palette.textSecond}
        onTap={onRefuse}
        testId="approval.decision.refuse"
      />
    </div>
  );
}

/** The decision row of a page with `args`; `close` is the page's own, which "确定" of the result runs. */
export function useApprovalDetailBase({ task, approvalStatus }: ApprovalDetailArgs, close: () => void) {
  const agreeController = useTextEditingController();
  const refuseController = useTextEditingController();
  const { run, busy } = useExclusive();
  const shown = useShown();

  const showFinishDialog = () => {
    void showDialog(
      <ConfirmDialog2
        message="操作成功！"
        confirmText="确定"
        hideCancel
        dismissible={false}
        onConfirm={() => {
          if (shown.current) close();
        }}
      />,
      { dismissible: false },
    );
  };

  const reqAgree = (agree: boolean) =>
    run(async () => {
      const noteBack = (agree ? agreeController : refuseController).text;
      const data = await WorkFlowApi.reqAgree(decisionParams(task, noteBack), agree);
      if (shown.current && decisionMade(data)) showFinishDialog();
    });

  /** The opinion dialog; its confirm closes it before the decision is sent. */
  const showAgreeDialog = () => {
    if (busy()) return;
    void showDialog(
      <InputDialog
        hintText="如无审批意见，请直接点击“确认”"
        confirmText="确认"
        maxLength={OPINION_MAX_LENGTH}
        controller={agreeController}
        onConfirm={(_text, closeDialog) => {
          if (busy()) return;
          closeDialog();
          void reqAgree(true);
        }}
      />,
    );
  };

  const showRefuseDialog = () => {
    if (busy()) return;
    void showDialog(
      <InputSelctDialog
        hintText="请输入拒绝原因"
        confirmText="确认拒绝"
        controller={refuseController}
        onConfirm={() => void reqAgree(false)}
      />,
    );
  };

  const getButtons = () =>
    showsDecisionButtons(approvalStatus) ? (
      <DecisionButtons onAgree={showAgreeDialog} onRefuse={showRefuseDialog} />
    ) : null;

  return { getButtons };
}
