// Taking the keyboard focus away, as a tap on a page's empty space does.

const CONTROLS = 'input, textarea, select, button, a[href], [role="button"], [contenteditable="true"], label';

/** True when the tapped element is, or sits inside, a control that takes the tap itself. */
export function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/** Releases the focus held inside `scope`, which closes the on-screen keyboard. */
export function releaseFocusWithin(scope: HTMLElement): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== scope && scope.contains(focused)) focused.blur();
}

/** Releases whatever holds the focus. */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
