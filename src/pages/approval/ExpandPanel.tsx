// The expandable panel of the approval pages: a header that toggles it, "收起"/"展开" and a drop arrow
// (down while open), and a body that opens and closes over 300 ms while the panel stays in view.

import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { CustomWidget } from '@/ui/CustomWidget';
import { DropArrow } from '@/ui/form/DropArrow';
import { useKeepInView } from '@/ui/hooks/useKeepInView';
import './ExpandPanel.css';

const PANEL_ANIMATION_MS = 300;

export interface ExpandPanelProps {
  /** The header's text on the left. */
  readonly title: string;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}

export function ExpandPanel({ title, open, onToggle, children, testId }: ExpandPanelProps) {
  // Once the body has opened or closed, the scrolling page brings the panel back into view.
  const panel = useKeepInView<HTMLDivElement>(open, PANEL_ANIMATION_MS, 'toggle');
  return (
    <div ref={panel} className="tv-expand-panel" data-testid={testId} data-open={open}>
      <div
        role="button"
        className="tv-expand-panel__header"
        aria-expanded={open}
        data-testid={`${testId}.header`}
        onClick={onToggle}
      >
        <div className="tv-expand-panel__title">
          {CustomWidget.setText(title, { color: palette.text, size: 14, testId: `${testId}.title` })}
        </div>
        {CustomWidget.setText(open ? '收起' : '展开', {
          color: palette.text,
          size: 14,
          testId: `${testId}.toggle`,
        })}
        <DropArrow color={palette.text} size={30} up={!open} />
      </div>
      <div
        className={`tv-expand-panel__body${open ? ' tv-expand-panel__body--open' : ''}`}
        aria-hidden={!open}
        data-testid={`${testId}.body`}
      >
        <div className="tv-expand-panel__inner">{children}</div>
      </div>
    </div>
  );
}
