// The face of a form's drop-down (its text beside the arrow) and the rows of its menu.

import type { ReactNode } from 'react';
import { DropArrow } from './DropArrow';
import './form.css';

export function DropdownFace({
  children,
  arrowColor,
  testId,
  className,
}: {
  children: ReactNode;
  arrowColor: string;
  /** Names the text. */
  testId?: string;
  /** Places the face in the caller's layout. */
  className?: string;
}) {
  return (
    <div className={className === undefined ? 'tv-drop-face' : `tv-drop-face ${className}`}>
      <div className="tv-drop-face__text" data-testid={testId}>
        {children}
      </div>
      <DropArrow color={arrowColor} />
    </div>
  );
}

export function DropdownItem({ children }: { children: ReactNode }) {
  return <div className="tv-drop-item">{children}</div>;
}
