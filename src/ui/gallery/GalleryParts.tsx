// Small shared pieces of the kit gallery (e2e build only).

import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';

/**
 * Puts the title above a wrapping flex row, so samples that do not fit the width move to a new
 * line, 10 pixels apart.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: '8px solid #f6f6f6' }}>
      <h2 style={{ margin: '0 0 10px', fontSize: 13, color: palette.textSecondary, fontWeight: 400 }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * The id gets the prefix `gallery.` in the test id, so `toast` is found as `gallery.toast`; two
 * actions sharing an id could not be told apart by it.
 */
export function Action({ id, label, onTap }: { id: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`gallery.${id}`}
      onClick={onTap}
      style={{
        padding: '6px 10px',
        border: '1px solid #cccccc',
        borderRadius: 4,
        background: palette.white,
        fontSize: 13,
      }}
    >
      {label}
    </button>
  );
}
