// The payment screens: the payment password dialog, the loan payment, offline loan and offline
// repayment pages; a payment journey's setup, and the checks that a typed password went nowhere but
// into "payPwd".

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DevService } from './devService';
import { rowTexts } from './rows';
import { topPage } from './stack';
import { toast } from './toasts';
import { tapAt } from './touch';
import { pastTapGrace } from './dialogs';

export class PasswordDialog {
  readonly root: Locator;
  readonly title: Locator;
  readonly field: Locator;
  readonly eye: Locator;
  readonly submit: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('passwordDialog');
    this.title = this.root.getByTestId('passwordDialog.title');
    this.field = this.root.getByTestId('passwordDialog.field');
    this.eye = this.root.getByTestId('passwordDialog.field.eye');
    this.submit = this.root.getByTestId('passwordDialog.submit');
    this.back = this.root.getByTestId('passwordDialog.back');
  }

  /** Types into the field key by key, as a user does. */
  async type(text: string): Promise<void> {
    await this.field.click();
    await this.field.pressSequentially(text);
  }

  /** Taps the dim space above the white box, once the dialog answers such a tap. */
  async tapOutside(): Promise<void> {
    await pastTapGrace(this.page);
    const box = await this.root.boundingBox();
    if (box === null) throw new Error('the password dialog is not shown');
    await tapAt(this.page, box.x + box.width / 2, box.y / 2);
  }
}

/** A page of the payment screens: label/value rows, the password field and the confirm button. */
class PaymentPage {
  readonly root: Locator;
  readonly noPassword: Locator;
  readonly password: Locator;
  readonly eye: Locator;
  readonly confirm: Locator;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = topPage(page, testId);
    this.noPassword = this.root.getByTestId('payment.noPassword');
    this.password = this.root.getByTestId('payment.password');
    this.eye = this.root.getByTestId('payment.password.eye');
    this.confirm = this.root.getByTestId(`${testId}.confirm`);
    this.toast = toast(page);
  }

  /** The rows as "label:value", top first. */
  async rows(): Promise<string[]> {
    const loanRows = await rowTexts(
      this.root.getByTestId('payment.row'),
      'payment.row.label',
      'payment.row.value',
    );
    const formRows = await rowTexts(this.root.getByTestId('form.row'));
    return [...loanRows, ...formRows].map(([label, value]) => `${label}:${value}`);
  }

  async typePassword(text: string): Promise<void> {
    await this.password.click();
    await this.password.pressSequentially(text);
  }
}

export class LoanPayPage extends PaymentPage {
  readonly dialog: PasswordDialog;

  constructor(page: Page) {
    super(page, 'payment.loan');
    this.dialog = new PasswordDialog(page);
  }
}

export class OffLineLoanPage extends PaymentPage {
  readonly addPhoto: Locator;
  readonly photos: Locator;

  constructor(page: Page) {
    super(page, 'payment.offlineLoan');
    this.addPhoto = this.root.getByTestId('image.strip.add');
    this.photos = this.root.locator('[data-testid^="images.group.item."]:not([data-testid$=".delete"])');
  }

  /**
   * Opens the chooser sheet, picks from the gallery and hands the file input these files; resolves
   * with whether the gallery offered to take several at once.
   */
  async pickFromGallery(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<boolean> {
    await this.addPhoto.click();
    const waiting = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('image.sheet.gallery').click();
    const chooser = await waiting;
    await chooser.setFiles(files);
    return chooser.isMultiple();
  }
}

export class OffLineRepayPage extends PaymentPage {
  readonly notice: Locator;
  readonly remark: Locator;

  constructor(page: Page) {
    super(page, 'payment.offlineRepay');
    this.notice = this.root.getByTestId('payment.offlineRepay.notice');
    this.remark = this.root.getByTestId('payment.remark.field');
  }
}

/** Waits until the eye's icon has finished growing in. */
export async function eyeSettled(eye: Locator): Promise<void> {
  await eye.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

/**
 * The next call to the service path loses its connection without an answer. The browser would send a
 * POST again over a fresh connection when the service dropped a reused one, so the drop happens here.
 */
export async function dropNextCall(page: Page, path: string): Promise<void> {
  await page.route(`**/appcompqm/${path}`, (route) => route.abort('connectionreset'), { times: 1 });
}

/** Console lines of the page from now on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** What a payment journey starts from: the user's requests at the service and the page's console lines from now on. */
export async function paymentSetup(
  page: Page,
  request: APIRequestContext,
  userId: string,
): Promise<{ service: DevService; console: string[] }> {
  const service = new DevService(request, { userId });
  return { service, console: consoleLines(page) };
}

/** Every key and value of the page's web storage (the key-value store lives there on the web), as one text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    return parts.join('\n');
  });
}

/** Every decrypted body and token text of the test's requests, as one text. */
export async function everythingSent(dev: DevService): Promise<string> {
  return (await dev.log()).map((entry) => `${entry.path}\n${entry.rawBody}\n${entry.token}`).join('\n');
}
