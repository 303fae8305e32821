// The approval page of a rate and credit setting: its header, one closed panel per rate relation, the
// approval chain, and the decision row of a pending task.

import { useState } from 'react';
import type { PageProps } from '@/nav/routes';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import type { HistoryTasksEntity, RateFlow } from '@/records';
import { palette } from '@/theme/palette';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useShown } from '@/nav/useShown';
import { ApprovalChain } from './ApprovalChain';
import { chainParams } from './ApprovalDetailPage.rules';
import { ApprovalDetailScaffold } from './ApprovalDetailScaffold';
import type { ApprovalDetailArgs } from './ApprovalListPage.rules';
import { DetailHeader4 } from './DetailHeader';
import { RateAdapter } from './RateAdapter';
import { rateDetailParams } from './RateAdapter.rules';
import { useApprovalDetailBase } from './useApprovalDetailBase';

export default function ApprovalRateDetailPage({ args, close }: PageProps<ApprovalDetailArgs>) {
  const { task } = args;
  const [rateFlow, setRateFlow] = useState<RateFlow | undefined>();
  const [chain, setChain] = useState<HistoryTasksEntity | undefined>();
  // One flag per rate relation, matched by position; empty until the detail has been answered.
  const [openPanels, setOpenPanels] = useState<readonly boolean[]>([]);
  const { getButtons } = useApprovalDetailBase(args, close);
  const shown = useShown();

  // The two requests start side by side, so either may answer first and the chain never holds up
  // the panels. Until then the header and the chain are drawn with undefined.
  useMountEffect(() => {
    const reqChain = async () => {
      const answer = await WorkFlowApi.reqChain(chainParams(task));
      // An answer that arrives after the page has left is dropped.
      if (shown.current) setChain(answer);
    };
    const reqDetail = async () => {
      // A missing answer gives an undefined flow, which leaves the page without panels.
      const flow = (await WorkFlowApi.reqRateDetail(rateDetailParams(task?.orderId)))?.rateFlow;
      if (!shown.current) return;
      setRateFlow(flow);
      // The flags are built from the same list as the panels: three relations give [false, false,
      // false]. Toggling only maps over existing flags, so without this step a tap would open
      // nothing.
      setOpenPanels((flow?.rateFlowRelList ?? []).map(() => false));
    };
    void reqChain();
    void reqDetail();
  });

  // Flips one flag and copies the rest into a new array, which React needs to notice the change:
  // toggle(1) turns [false, false, false] into [false, true, false]. Other panels stay as they
  // are, so several can be open together.
  const toggle = (position: number) =>
    setOpenPanels((flags) => flags.map((flag, index) => (index === position ? !flag : flag)));

  // Index keys hold because the relations are loaded once, on mounting, and never reordered here.
  // A relation without a flag counts as closed.
  return (
    <ApprovalDetailScaffold bgColor={palette.pageBg} buttons={getButtons()} testId="approval.rate">
      <DetailHeader4 task={task} record={rateFlow} />
      {(rateFlow?.rateFlowRelList ?? []).map((relation, index) => (
        <div key={index} className="tv-approval-panel-gap">
          <RateAdapter
            data={relation}
            open={openPanels[index] ?? false}
            onToggle={() => toggle(index)}
            isSalary={rateFlow?.isSalary ?? ''}
            withBankAccount={rateFlow?.rateMode === '02'}
            testId={`approval.rate.${index}`}
          />
        </div>
      ))}
      <ApprovalChain chain={chain} />
    </ApprovalDetailScaffold>
  );
}
