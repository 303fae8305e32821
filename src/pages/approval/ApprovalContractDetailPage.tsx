// The approval page of a business contract: its facts, the preview of its document with the seal
// positions, the order in which the parties sign and seal, and the decision row of a pending task.
// The document is fetched into the download cache as soon as the contract is known.

import { useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import type { PageProps } from '@/nav/routes';
import { settings } from '@/config/settings';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import { getDocumentCache } from '@/documents/documentCache';
import { ignoreFailure } from '@/platform/ignoreFailure';
import type { AppBizContract } from '@/records';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { MyDashedLine } from '@/ui/MyDashedLine';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useShown } from '@/nav/useShown';
import { ApprovalDetailScaffold } from './ApprovalDetailScaffold';
import type { ApprovalDetailArgs } from './ApprovalListPage.rules';
import { bizContractParams, bizContractRows, documentUrl, signerTimeline } from './ContractDetail.rules';
import type { SignerEntry } from './ContractDetail.rules';
import { ContractRows } from './ContractRows';
import { SectionBand } from './PanelRows';
import { useApprovalDetailBase } from './useApprovalDetailBase';
import './ApprovalContractDetailPage.css';

function SignerLine({ signer }: { signer: SignerEntry }) {
  return (
    <div className="tv-signer" data-testid="approval.contract.signer">
      <div className="tv-signer__marker">
        <div className="tv-signer__dot" />
        {signer.last ? null : <MyDashedLine count={1} dashLength={30} />}
      </div>
      {CustomWidget.setText(
        <>
          <span className="tv-signer__name">{signer.companyName}（</span>
          <span className="tv-signer__seal">{signer.sealKind}</span>
          <span className="tv-signer__seal">{signer.closing}</span>
        </>,
        { size: 15, height: 1.2 },
      )}
    </div>
  );
}

export default function ApprovalContractDetailPage({ args, close }: PageProps<ApprovalDetailArgs>) {
  const { task } = args;
  const [contract, setContract] = useState<AppBizContract | undefined>();
  const [fileLoading, setFileLoading] = useState(true);
  const { getButtons } = useApprovalDetailBase(args, close);
  const shown = useShown();
  const fileUrl = documentUrl(settings().fileBaseUrl, contract);

  useMountEffect(() => {
    const warmUp = async (url: string) => {
      if (import.meta.env.DEV) {
        // eslint-disable-next-line no-console -- the contract document's address, in development builds only
        console.log(url);
      }
      // A document that fails to load leaves the flag set; the preview page reports its own failure.
      const path = await ignoreFailure(getDocumentCache().then((cache) => cache.getSingleFile(url)));
      if (path !== undefined && shown.current) setFileLoading(false);
    };
    const loadContract = async () => {
      const answer = (await WorkFlowApi.reqContractDetail(bizContractParams(task?.orderId)))?.appBizContract;
      if (!shown.current) return;
      setContract(answer);
      const url = documentUrl(settings().fileBaseUrl, answer);
      if (url !== undefined) void warmUp(url);
    };
    void loadContract();
  });

  // Only a contract with a document address has a tappable preview.
  const openPreview = () => {
    if (fileUrl === undefined) return;
    void Navigator.pushNamed('/pdfViewPage', { url: fileUrl, appBizContract: contract });
  };

  return (
    <ApprovalDetailScaffold bgColor={palette.white} buttons={getButtons()} testId="approval.contract">
      <div className="tv-contract__space" />
      <ContractRows rows={bizContractRows(contract)} onPreview={openPreview} />
      <SectionBand text="签章顺序 " />
      <div className="tv-contract__timeline" data-testid="approval.contract.timeline">
        {signerTimeline(contract).map((signer, index) => (
          <SignerLine key={index} signer={signer} />
        ))}
      </div>
      <div className="tv-contract__end" />
      {fileLoading ? null : <div className="tv-contract__space" data-testid="approval.contract.loaded" />}
    </ApprovalDetailScaffold>
  );
}
