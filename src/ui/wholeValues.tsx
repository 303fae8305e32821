// Values (dates, phone numbers) keep to one line: a line may break before or after one, never inside
// it at its hyphens or slashes. A value wider than a whole line still wraps rather than spill.

import type { ReactNode } from 'react';
import './kit.css';

/** Groups of digits joined by hyphens or slashes: "2027-03-14", "021-6888-1234", "2027/03/14". */
const VALUE = /\d+(?:[-/]\d+)+/g;

/** The text with each value in it held whole; a text without one comes back as it is. */
export function keepValuesWhole(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(VALUE)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(
      <span key={match.index} className="tv-whole">
        {match[0]}
      </span>,
    );
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}
