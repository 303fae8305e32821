/*
 * Opens the kit's dialogs, loading overlay and toasts from gallery buttons and checks how they
 * close and what they report. A table of cases puts the dialogs through the same two ways out, the
 * back key and a tap beside the card, and further tests follow the buttons. Callbacks arrive in
 * the gallery's log, so an empty log means that closing did not confirm anything.
 */
import { expect, test } from './pages/journey';
import { ConfirmDialog, InputDialog, InputSelectDialog, pastTapGrace } from './pages/dialogs';
import { KitGallery } from './pages/kitGallery';
import { toast } from './pages/toasts';

// Beside every card: the top-left corner of the screen.
const BESIDE = { x: 10, y: 80 };

test.describe('dialogs on the global host', () => {
  let gallery: KitGallery;
  test.beforeEach(async ({ page }) => {
    gallery = new KitGallery(page);
    await gallery.open();
  });

  // The flag in each row decides the expected count of cards, 0 or 1, and whether the dialog must
  // be opened a second time.
  for (const [action, card, dismissible] of [
    ['confirm.dismissible', 'confirmDialog', true],
    ['confirm.blocking', 'confirmDialog', false],
    ['confirm2.dismissible', 'confirmDialog2', true],
    ['confirm2.blocking', 'confirmDialog2', false],
    ['input', 'inputDialog', true],
    ['inputSelect', 'inputSelctDialog', true],
  ] as const) {
    test(`${action}: the back key and a tap beside the card ${dismissible ? 'close it' : 'do nothing'}`, async ({
      page,
    }) => {
      await gallery.tap(action);
      await expect(page.getByTestId(card)).toBeVisible();
      await gallery.shot(`dialog-${action}`);
      await gallery.pressBackKey();
      await expect(page.getByTestId(card)).toHaveCount(dismissible ? 0 : 1);
      // The back key has closed a dismissible dialog, so it is opened again for the tap; a
      // blocking one is still there and needs no second opening.
      if (dismissible) await gallery.tap(action);
      await pastTapGrace(page);
      await gallery.tapAt(BESIDE.x, BESIDE.y);
      await expect(page.getByTestId(card)).toHaveCount(dismissible ? 0 : 1);
      await expect(gallery.log()).toHaveText('');
    });
  }

  test('the back key over a dialog closes the dialog, not the page below', async ({ page }) => {
    await gallery.tap('harness.start');
    await gallery.waitForSettledPage('harness.page.1');
    await gallery.tap('harness.dialog.1');
    await expect(page.getByTestId('confirmDialog')).toBeVisible();
    // One press, one layer: the first takes the dialog and leaves page 1, the second takes page 1
    // and returns to the gallery.
    await gallery.pressBackKey();
    await expect(page.getByTestId('confirmDialog')).toHaveCount(0);
    await expect(page.getByTestId('harness.page.1')).toBeVisible();
    await gallery.pressBackKey();
    await gallery.waitForSettledPage('gallery');
  });

  test('confirm closes the dialog, then calls back; a blocking dialog closes only by its button', async ({
    page,
  }) => {
    const dialog = new ConfirmDialog(page);
    await gallery.tap('confirm.blocking');
    // A blocking dialog has no cancel button, which leaves confirm as the way out.
    await expect(dialog.cancel).toHaveCount(0);
    await dialog.confirm.click();
    await expect(dialog.root).toHaveCount(0);
    await expect(gallery.log()).toHaveText('logout');
  });

  test('the loading overlay covers an open dialog and blocks taps on it', async ({ page }) => {
    const dialog = new ConfirmDialog(page);
    await gallery.tap('loadingOverDialog');
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    await gallery.shot('loading-over-dialog');
    const box = (await dialog.confirm.boundingBox())!;
    // A raw tap at the button's centre, since a locator click would wait until the overlay no
    // longer covers the button and so would not test the blocking.
    await gallery.tapAt(box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog.root).toBeVisible();
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 4000 });
    await dialog.confirm.click();
    await expect(dialog.root).toHaveCount(0);
  });

  test('the opinion dialog keeps its text for the next opening and stays open on confirm', async ({
    page,
  }) => {
    const dialog = new InputDialog(page);
    await gallery.tap('input');
    await dialog.field.fill('同意放款');
    // Four characters typed leave 296 of 300.
    await expect(dialog.remaining).toHaveText('296');
    await dialog.confirm.click();
    await expect(gallery.log()).toHaveText('opinion:同意放款');
    await expect(dialog.root).toBeVisible();
    // The card's blank space counts as outside.
    const card = (await dialog.root.boundingBox())!;
    await pastTapGrace(page);
    await gallery.tapAt(card.x + 6, card.y + card.height - 6);
    await expect(dialog.root).toHaveCount(0);
    await gallery.tap('input');
    await expect(dialog.field).toHaveValue('同意放款');
  });

  test('the refusal dialog: a reason replaces the text, an empty field is refused with a toast', async ({
    page,
  }) => {
    const dialog = new InputSelectDialog(page);
    await gallery.tap('inputSelect');
    await dialog.confirm.click();
    await expect(toast(page)).toHaveText('请填写审批意见！');
    await expect(dialog.root).toBeVisible();
    await dialog.field.fill('自己写的');
    await dialog.reason('更正利率设置').click();
    await expect(dialog.field).toHaveValue('更正利率设置');
    // This entry is not copied into the field: the earlier 更正利率设置 stays and is what gets
    // confirmed.
    await dialog.reason('其他：').click();
    await expect(dialog.field).toHaveValue('更正利率设置');
    await gallery.shot('dialog-inputSelect-filled');
    await dialog.confirm.click();
    // Unlike the opinion dialog, this one closes once a confirm is accepted.
    await expect(dialog.root).toHaveCount(0);
    await expect(gallery.log()).toHaveText('refuse:更正利率设置');
  });
});

test.describe('toasts', () => {
  for (const [action, position, text] of [
    ['toast.short', 'center', '提交成功！'],
    ['toast.long', 'center', '最多只能上传3张照片'],
    ['toast.bottom', 'bottom', '数据异常'],
  ] as const) {
    test(`${action} shows "${text}" at the ${position} and goes by itself`, async ({ page }) => {
      const gallery = new KitGallery(page);
      await gallery.open();
      await gallery.tap(action);
      const shown = toast(page, position);
      await expect(shown).toHaveText(text);
      const box = (await shown.boundingBox())!;
      const centreY = box.y + box.height / 2;
      // The middle of the 844-high screen is 422; a centred toast may miss it by less than 20,
      // while a bottom one has its centre below the 700 mark.
      if (position === 'center') expect(Math.abs(centreY - 422)).toBeLessThan(20);
      else expect(centreY).toBeGreaterThan(700);
      await gallery.shot(`${action}`);
      // Nothing is tapped to close it: the short and the long toast alike must be gone within 5 s.
      await expect(shown).toHaveCount(0, { timeout: 5000 });
    });
  }
});
