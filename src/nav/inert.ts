// A part of the app that lies under another takes no taps, no focus and no reading by assistive
// technology, whatever its styles say: the `inert` attribute does not yield to CSS.

/** Takes the element out of reach (`inert`, and hidden from assistive technology), or gives it back. */
export function setInert(element: Element, inert: boolean): void {
  if (inert) {
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
  } else {
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
  }
}
