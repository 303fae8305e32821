/*
 * Tries the kit's drop-down, keyboard handling, selection sheet and search row on the gallery
 * page, which is opened anew before each test. Gestures go to the controls, and the gallery's log
 * line tells which callback ran with which value. An empty log is therefore as much a result as a
 * filled one: it shows that closing or clearing made no choice.
 */
import { expect, test } from './pages/journey';
import { drag } from './pages/touch';
import { KitGallery } from './pages/kitGallery';
import { SelectSheet } from './pages/pickers';
import { toast } from './pages/toasts';
import { pastTapGrace } from './pages/dialogs';

test.describe('controls of the kit', () => {
  let gallery: KitGallery;
  test.beforeEach(async ({ page }) => {
    gallery = new KitGallery(page);
    await gallery.open();
  });

  test('the drop-down opens under its button at the button’s width, with the selected row shown', async ({
    page,
  }) => {
    const button = page.getByTestId('gallery.dropdown');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const menu = page.getByTestId('gallery.dropdown.menu');
    await expect(menu).toBeVisible();
    // Lets the opening movement finish; boxes measured earlier could still be those of a menu on
    // its way.
    await page.waitForTimeout(350);
    const buttonBox = (await button.boundingBox())!;
    const menuBox = (await menu.boundingBox())!;
    expect(menuBox.width).toBeCloseTo(buttonBox.width, 0);
    expect(menuBox.x).toBeCloseTo(buttonBox.x, 0);
    // Thirty rows do not fit: the menu is pulled up to end at the screen bottom, 96 short of the screen height.
    expect(menuBox.height).toBeCloseTo(844 - 96, 0);
    expect(menuBox.y + menuBox.height).toBeCloseTo(844, 0);
    await expect(page.getByTestId('gallery.dropdown.item.2')).toBeInViewport();
    await gallery.shot('dropdown-open');
    // Row numbers count from 0, the companies from 1: item 4 is company C5.
    await page.getByTestId('gallery.dropdown.item.4').click();
    await expect(menu).toHaveCount(0);
    await expect(gallery.log()).toHaveText('company:C5');
    await expect(button).toHaveText('公司 5');
  });

  test('a short menu drops right from the button’s bottom edge; the back key closes it without a change', async ({
    page,
  }) => {
    // A 3000-high screen holds all thirty rows, so the menu needs no pulling up and its own full
    // height can be checked.
    await page.setViewportSize({ width: 390, height: 3000 });
    const button = page.getByTestId('gallery.dropdown');
    await button.click();
    const menuBox = (await page.getByTestId('gallery.dropdown.menu').boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    expect(menuBox.y).toBeCloseTo(buttonBox.y + buttonBox.height, 0);
    // Thirty rows of 48 plus 16 come to 1456, well within the 3000 of the screen.
    expect(menuBox.height).toBeCloseTo(16 + 30 * 48, 0);
    await gallery.pressBackKey();
    await expect(page.getByTestId('gallery.dropdown.menu')).toHaveCount(0);
    await expect(gallery.log()).toHaveText('');
  });

  test('closeItems closes an open menu from outside; a drop-down without items does not open', async ({
    page,
  }) => {
    // Disabled for the accessibility tree too, so the tap is forced.
    await gallery.action('dropdownEmpty').click({ force: true });
    await expect(page.getByTestId('gallery.dropdownEmpty.menu')).toHaveCount(0);
    // Tapped before the menu opens, since an open menu could cover this button; the close then
    // comes later by itself.
    await gallery.tap('dropdown.closeLater');
    await page.getByTestId('gallery.dropdown').click();
    await expect(page.getByTestId('gallery.dropdown.menu')).toBeVisible();
    await expect(page.getByTestId('gallery.dropdown.menu')).toHaveCount(0, { timeout: 4000 });
    await expect(gallery.log()).toHaveText('');
  });

  test('a tap on the page’s empty space closes the keyboard; a tap on a button keeps it', async ({
    page,
  }) => {
    const field = page.getByTestId('gallery.rowInput');
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    await expect(field).toBeFocused();
    await page.getByText('查看详情').tap();
    await expect(gallery.log()).toHaveText('small');
    await expect(field).toBeFocused();
    // Plain text counts as empty space here: it belongs to no control, so the tap takes the focus
    // away from the field.
    await page.getByText('默认文字：15 号，54% 黑').tap();
    await expect(field).not.toBeFocused();
  });

  test('the selection sheet moves its tick and keeps open; the read-only one refuses', async ({ page }) => {
    const select = new SelectSheet(page, gallery.action('select'));
    await gallery.tap('select');
    await expect(select.sheet).toBeVisible();
    await page.waitForTimeout(250);
    await gallery.shot('select-sheet');
    await select.option(2).click();
    await expect(gallery.log()).toHaveText('pick:混合签约');
    // The choice is reported and ticked while the sheet stays, so the sheet has to be closed by
    // hand before the value behind it is read.
    await expect(select.option(2).getByTestId('roundCheckedBox.on')).toBeVisible();
    await expect(select.sheet).toBeVisible();
    await select.close.click();
    await expect(select.sheet).toHaveCount(0);
    await expect(select.value).toHaveText('混合签约');
    const readOnly = new SelectSheet(page, gallery.action('selectReadOnly'));
    await gallery.tap('selectReadOnly');
    // Option 1 is the ticked one; tapping option 0 must bring the toast and leave the tick where
    // it was.
    await readOnly.option(0).click();
    await expect(toast(page)).toHaveText('暂不支持修改');
    await expect(readOnly.option(1).getByTestId('roundCheckedBox.on')).toBeVisible();
  });

  test('the selection sheet closes on a swipe down and on a tap above it', async ({ page }) => {
    const { sheet } = new SelectSheet(page, gallery.action('select'));
    await gallery.tap('select');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(250);
    const box = (await sheet.boundingBox())!;
    // From 20 below the sheet's top edge to its bottom edge, a pull of the sheet's height less 20.
    await drag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + box.height });
    await expect(sheet).toHaveCount(0);
    await gallery.tap('select');
    await expect(sheet).toBeVisible();
    await pastTapGrace(page);
    await gallery.tapAt(200, 60);
    await expect(sheet).toHaveCount(0);
  });

  test('the search row: the clear icon only empties, the keyboard search key searches', async ({ page }) => {
    const field = page.getByTestId('search.field');
    await field.fill('RZ2024');
    // The empty log after the clear shows that no search ran; the entry comes later, from Enter
    // with RZ9 in the field.
    await page.getByTestId('search.clear').click();
    await expect(field).toHaveValue('');
    await expect(gallery.log()).toHaveText('');
    await field.fill('RZ9');
    await field.press('Enter');
    await expect(gallery.log()).toHaveText('search:RZ9');
  });
});
