// The frame of the four approval detail pages: "审批详情" over a scrolling body, with the decision
// row fixed below it.

import type { ReactNode } from 'react';
import { UIView } from '@/ui/UIView';
import './ApprovalDetailScaffold.css';

export function ApprovalDetailScaffold({
  bgColor,
  buttons,
  children,
  testId,
}: {
  bgColor: string;
  buttons: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  return (
    <UIView title="审批详情" bgColor={bgColor} testId={testId}>
      <div className="tv-approval-detail">
        <div className="tv-approval-detail__scroll" data-testid={`${testId}.scroll`}>
          {children}
        </div>
        {buttons}
      </div>
    </UIView>
  );
}
