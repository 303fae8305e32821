// The four approval detail pages: the header, the order, rate and contract rows, the approval chain
// and the decision row with its dialogs.
//
//   const detail = new ApprovalDetailPage(page, 'approval.detail');
//   await detail.agree.click();
//   await detail.opinion.confirm.click();
//   await expect(detail.result.message).toHaveText('操作成功！');

import type { Locator, Page } from '@playwright/test';
import { ConfirmDialog, InputDialog, InputSelectDialog } from './dialogs';
import { tapBack, topPage } from './stack';
import { toast } from './toasts';
import { flickToEnd } from './touch';

export type ApprovalDetailTestId = 'approval.detail' | 'approval.rate' | 'approval.contract' | 'approval.ccb';

export class ApprovalDetailPage {
  readonly root: Locator;
  readonly scroll: Locator;
  readonly decision: Locator;
  readonly agree: Locator;
  readonly refuse: Locator;
  readonly headerRows: Locator;
  readonly chainSteps: Locator;
  readonly opinion: InputDialog;
  readonly reason: InputSelectDialog;
  readonly result: ConfirmDialog;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    testId: ApprovalDetailTestId,
  ) {
    this.root = topPage(page, testId);
    this.scroll = this.root.getByTestId(`${testId}.scroll`);
    this.decision = this.root.getByTestId('approval.decision');
    this.agree = this.root.getByTestId('approval.decision.agree');
    this.refuse = this.root.getByTestId('approval.decision.refuse');
    this.headerRows = this.root.getByTestId('approval.header.row');
    this.chainSteps = this.root.getByTestId('approval.chain.step');
    this.opinion = new InputDialog(page);
    this.reason = new InputSelectDialog(page);
    this.result = new ConfirmDialog(page, 'confirmDialog2');
    this.toast = toast(page);
  }

  /** The header's label/value pairs, top first. */
  async headerPairs(): Promise<[string, string][]> {
    return this.headerRows.evaluateAll((rows) =>
      rows.map((row) => [
        row.getAttribute('data-label') ?? '',
        row.querySelector('[data-testid="approval.header.value"]')?.textContent ?? '',
      ]),
    );
  }

  /** An order panel ("approval.order") or rate panel ("approval.rate") by its position. */
  panel(kind: 'order' | 'rate', index: number): Locator {
    return this.root.getByTestId(`approval.${kind}.${index}`);
  }

  /** The value of the row with this label within `scope` (a panel, or the page). */
  rowValue(scope: Locator, label: string): Locator {
    return scope.locator(`[data-label="${label}"]`).getByTestId('form.row.value');
  }

  /** The labels of the rows within `scope`, top first. */
  rowLabels(scope: Locator): Promise<string[]> {
    return scope
      .locator('[data-label]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-label') ?? ''));
  }

  /** Flicks the page with a finger until its end shows; at a list's end the next page loads. */
  async scrollToEnd(): Promise<void> {
    await flickToEnd(this.scroll);
  }

  async back(): Promise<void> {
    await tapBack(this.root);
  }
}
