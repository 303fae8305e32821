// Reads the text scale the system applies to the web view: a 100 px line measured as drawn.

/** The system's text scale, or NaN where it cannot be measured. */
export function measureSystemTextScale(doc: Document = document): number {
  const probe = doc.createElement('span');
  probe.textContent = 'M';
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    display: 'inline-block',
    fontSize: '100px',
    lineHeight: '1',
    top: '-1000px',
  });
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height > 0 ? Math.round(height) / 100 : Number.NaN;
}
