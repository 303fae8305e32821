// Where the drop-down menu opens and which row is the selected one.

/** Height of one menu row, and the list's padding above and below together. */
export const MENU_ITEM_HEIGHT = 48;
export const MENU_LIST_PADDING = 16;
/** The menu keeps this much of the screen's height free. */
export const MENU_SCREEN_MARGIN = 96;

export interface ButtonRect {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface MenuLimits {
  readonly top: number;
  readonly scrollOffset: number;
}

/** The top of a row inside the menu: the list's 8 of top padding plus the rows above it. */
export function getItemOffset(index: number, itemHeights: readonly number[]): number {
  if (itemHeights.length === 0 || index < 1) return MENU_LIST_PADDING / 2;
  let offset = MENU_LIST_PADDING / 2;
  for (let row = 0; row < index; row++) offset += itemHeights[row];
  return offset;
}

/** The menu's top and its first scroll offset, so the menu drops from the button and the selected row shows. */
export function getMenuLimits(
  buttonRect: ButtonRect,
  availableHeight: number,
  index: number,
  itemHeights: readonly number[],
): MenuLimits {
  const computedMaxHeight = availableHeight - MENU_SCREEN_MARGIN;
  const buttonTop = buttonRect.top;
  const buttonBottom = Math.min(buttonRect.bottom, availableHeight);
  const selectedItemOffset = getItemOffset(index, itemHeights);
  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight, buttonBottom);
  let menuTop = buttonBottom;
  const preferredMenuHeight = MENU_LIST_PADDING + itemHeights.reduce((sum, height) => sum + height, 0);
  const menuHeight = Math.min(computedMaxHeight, preferredMenuHeight);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) {
    menuTop = Math.min(buttonTop, topLimit);
    menuBottom = menuTop + menuHeight;
  }
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const selectedHeight = itemHeights[index] ?? MENU_ITEM_HEIGHT;
  if (menuBottom - selectedHeight / 2 < buttonBottom - (buttonRect.bottom - buttonRect.top) / 2) {
    menuTop = Math.max(buttonBottom, bottomLimit) - menuHeight;
  }
  let scrollOffset = 0;
  if (preferredMenuHeight > computedMaxHeight) {
    scrollOffset = Math.max(0, selectedItemOffset - menuHeight / 2 + selectedHeight / 2);
    scrollOffset = Math.min(scrollOffset, preferredMenuHeight - menuHeight);
  }
  return { top: menuTop, scrollOffset };
}

/** The menu's width and left edge: at most the button's width, kept on the screen. */
export function getMenuHorizontal(
  buttonRect: ButtonRect,
  availableWidth: number,
): { left: number; width: number } {
  const width = Math.min(availableWidth, buttonRect.right - buttonRect.left);
  const left = Math.min(Math.max(buttonRect.left, 0), Math.max(0, availableWidth - width));
  return { left, width };
}

/** The menu's greatest height. */
export function getMenuMaxHeight(availableHeight: number): number {
  return Math.max(0, availableHeight - MENU_SCREEN_MARGIN);
}

/**
 * The selected row after the page gives its items and value: none without items, or when the value is
 * absent and no item's value is; else the first equal item; else the previous index stays.
 */
export function nextSelectedIndex<T>(
  values: readonly (T | undefined)[],
  value: T | undefined,
  previous: number | undefined,
): number | undefined {
  if (values.length === 0 || (value === undefined && !values.includes(undefined))) return undefined;
  const found = values.findIndex((candidate) => candidate === value);
  return found >= 0 ? found : previous;
}

/** When a row other than the selected one fades in, as shares of the opening (0 to 1). */
export function rowFadeInterval(row: number, itemCount: number): { start: number; end: number } {
  const unit = 0.5 / (itemCount + 1.5);
  const clamp = (share: number) => Math.min(1, Math.max(0, share));
  const start = 0.5 + (row + 1) * unit;
  return { start: clamp(start), end: clamp(start + 1.5 * unit) };
}
