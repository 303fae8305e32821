// The kit's dialogs on the global dialog host, as a journey meets them:
//
//   const dialog = new ConfirmDialog(page);               // "confirmDialog"; ConfirmDialog2 is
//   await expect(dialog.message).toHaveText('确定退出吗？'); // new ConfirmDialog(page, 'confirmDialog2')
//   await dialog.confirm.click();
//
//   const opinion = new InputDialog(page);                 // the free-text opinion or reason dialog
//   await opinion.field.fill('缺少基础资料');
//   await opinion.confirm.click();
//
// `root` is the card itself: `expect(dialog.root).toBeVisible()`, `.toHaveCount(0)` once closed.

import type { Locator, Page } from '@playwright/test';
import { TAP_OUTSIDE_GRACE_MS } from '../../src/ui/dialogs/dialogStore';

/**
 * Waits out the moment after a dialog opens in which it ignores a tap outside (the second tap of a
 * double tap). A journey whose tap outside means to answer the dialog waits it out first.
 */
export async function pastTapGrace(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_OUTSIDE_GRACE_MS);
}

export class ConfirmDialog {
  readonly root: Locator;
  readonly message: Locator;
  readonly confirm: Locator;
  /** Absent from a blocking dialog. */
  readonly cancel: Locator;

  constructor(page: Page, testId: 'confirmDialog' | 'confirmDialog2' = 'confirmDialog') {
    this.root = page.getByTestId(testId);
    this.message = this.root.getByTestId(`${testId}.message`);
    this.confirm = this.root.getByTestId(`${testId}.confirm`);
    this.cancel = this.root.getByTestId(`${testId}.cancel`);
  }
}

/** The dialog with one text field: an opinion, a reason. */
export class InputDialog {
  readonly root: Locator;
  readonly field: Locator;
  /** How many characters may still be typed. */
  readonly remaining: Locator;
  readonly confirm: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('inputDialog');
    this.field = this.root.getByTestId('inputDialog.text.field');
    this.remaining = this.root.getByTestId('inputDialog.text.remaining');
    this.confirm = this.root.getByTestId('inputDialog.confirm');
    this.back = this.root.getByTestId('inputDialog.back');
  }
}

/** The refusal dialog: a text field and a list of ready reasons that fill it. */
export class InputSelectDialog {
  readonly root: Locator;
  readonly field: Locator;
  readonly confirm: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('inputSelctDialog');
    this.field = this.root.getByTestId('inputSelctDialog.field');
    this.confirm = this.root.getByTestId('inputSelctDialog.confirm');
    this.back = this.root.getByTestId('inputSelctDialog.back');
  }

  /** The ready reason with this text; tapping it fills the field (all but the last, "其他："). */
  reason(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }
}
