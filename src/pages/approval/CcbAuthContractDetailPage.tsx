// The approval page of a bank authorisation contract: its facts, signing and use status, the preview on
// the outside signing platform, and the decision row of a pending task.

import { useState } from 'react';
import type { PageProps } from '@/nav/routes';
import { ContractApi } from '@/core/api/ContractApi';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import type { AppCcbAuthContract } from '@/records';
import { palette } from '@/theme/palette';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useShown } from '@/nav/useShown';
import { ApprovalDetailScaffold } from './ApprovalDetailScaffold';
import type { ApprovalDetailArgs } from './ApprovalListPage.rules';
import { ccbContractParams, ccbContractRows, previewParams } from './ContractDetail.rules';
import { ContractRows } from './ContractRows';
import { useApprovalDetailBase } from './useApprovalDetailBase';
import { useWebPageOpener } from './useWebPageOpener';
import './ApprovalContractDetailPage.css';

export default function CcbAuthContractDetailPage({ args, close }: PageProps<ApprovalDetailArgs>) {
  const { task } = args;
  // Undefined until the answer arrives, and also when the answer holds no contract; the fact rows
  // then show "--" for names, dates and statuses.
  const [contract, setContract] = useState<AppCcbAuthContract | undefined>();
  const { getButtons } = useApprovalDetailBase(args, close);
  const openWebPage = useWebPageOpener();
  const shown = useShown();

  useMountEffect(() => {
    const loadContract = async () => {
      // Without a task the request still goes out, with "" as its "authId".
      const answer = await WorkFlowApi.reqCcbAuthContractDetail(ccbContractParams(task?.orderId));
      // The contract is kept only while the page is still shown.
      if (shown.current) setContract(answer?.appCcbAuthContract);
    };
    void loadContract();
  });

  // The address request is handed over as a function, so drawing the page sends nothing for it.
  // Both the title and the contract id come from the contract of the latest render; a contract
  // without a subject gives the title "".
  const preview = () =>
    openWebPage(contract?.subject ?? '', () => ContractApi.getPreviewUrl(previewParams(contract)));

  // The preview handler goes to the rows in every case, but ccbContractRows decides whether it is
  // used: with status "1" or "4" the preview row carries no tap, so ContractRows attaches no
  // handler to it.
  return (
    <ApprovalDetailScaffold bgColor={palette.white} buttons={getButtons()} testId="approval.ccb">
      <div className="tv-contract__space" />
      <ContractRows rows={ccbContractRows(contract)} onPreview={preview} />
    </ApprovalDetailScaffold>
  );
}
