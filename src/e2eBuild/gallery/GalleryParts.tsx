// Small shared pieces of the kit gallery (e2e build only).

import type { ReactNode } from 'react';
import './gallery.css';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="tv-gallery-section">
      <h2 className="tv-gallery-section__title">{title}</h2>
      <div className="tv-gallery-section__body">{children}</div>
    </section>
  );
}

/**
 * Prefixes the test id with "gallery.": the id "harness.push.1" is found as
 * "gallery.harness.push.1", whereas the plain spans of the harness pages carry their ids without
 * the prefix.
 */
export function Action({ id, label, onTap }: { id: string; label: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={`gallery.${id}`} className="tv-gallery-action" onClick={onTap}>
      {label}
    </button>
  );
}
