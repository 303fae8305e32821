// The FAQ page: five questions that open, one by one, to show their answers.

import { useRef, useState } from 'react';
import { palette } from '@/theme/palette';
import { UIView } from '@/ui/UIView';
import { FAQ_ENTRIES } from './FaqPage.rules';
import type { FaqEntry } from './FaqPage.rules';
import './FaqPage.css';

/**
 * The wait in milliseconds between opening an entry and scrolling to it.
 */
const EXPAND_MS = 300;

/** One entry: its question and answer lines, and whether it is open. */
interface ExpandItem {
  /**
   * The text is referenced, not copied; only the open flag changes while the page is shown.
   */
  readonly entry: FaqEntry;
  readonly expanded: boolean;
}

function getNewItem(entry: FaqEntry): ExpandItem {
  return { entry, expanded: false };
}

/** The arrow points right while closed; the open entry turns it down. */
function Arrow() {
  return (
    <svg className="tv-faq__arrow" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={palette.textSecondary} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

/**
 * The index can be the key because the lines of an entry are constant and never change places.
 */
function getDetailAdapter(line: string, index: number) {
  return (
    <div key={index} className="tv-faq__line">
      <p className="tv-faq__line-text">{line}</p>
    </div>
  );
}

export default function FaqPage() {
  // Built once, on the first render, with every entry closed. The open flags live in this state
  // alone, so a newly mounted page starts closed again.
  const [models, setModels] = useState<readonly ExpandItem[]>(() => FAQ_ENTRIES.map(getNewItem));
  // The entries' elements by index, filled by the ref callbacks and read only when scrolling.
  const panels = useRef<Array<HTMLDivElement | null>>([]);

  const toggle = (index: number) => {
    // Read before the update, because the scroll below needs to know which way this tap goes.
    const opening = !models[index].expanded;
    // Only the tapped entry is replaced; the others keep their flag, so several can be open at
    // once. With 0 open, a tap on 2 leaves both 0 and 2 open.
    setModels(models.map((item, at) => (at === index ? { ...item, expanded: opening } : item)));
    if (opening) {
      // Once open, the entry is scrolled into view.
      setTimeout(
        () => panels.current[index]?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }),
        EXPAND_MS,
      );
    }
  };

  const getExpandHeader = (item: ExpandItem, index: number) => (
    <button
      type="button"
      className="tv-faq__header"
      aria-expanded={item.expanded}
      data-testid={`faq.item.${index}.header`}
      onClick={() => toggle(index)}
    >
      <span className="tv-faq__question">{item.entry.question}</span>
      <Arrow />
    </button>
  );

  // The answer stays in the document while closed: the class and aria-hidden switch instead of the
  // content. Scrolling aims at this outer element, so question and answer come into view together,
  // and 'nearest' moves nothing when they already fit.
  const getExpandView = (item: ExpandItem, index: number) => (
    <div
      key={item.entry.question}
      ref={(element) => {
        // React passes null when the element goes away, so a scroll still waiting at that moment
        // finds no element and does nothing.
        panels.current[index] = element;
      }}
      className={`tv-faq__item${item.expanded ? ' tv-faq__item--open' : ''}`}
      data-testid={`faq.item.${index}`}
      data-expanded={item.expanded}
    >
      {getExpandHeader(item, index)}
      <div className="tv-faq__body" aria-hidden={!item.expanded}>
        <div className="tv-faq__body-inner" data-testid={`faq.item.${index}.body`}>
          {item.entry.lines.map(getDetailAdapter)}
        </div>
      </div>
    </div>
  );

  return (
    <UIView title="常见问题" elevation={0} bgColor={palette.pageBg} testId="faq.page">
      <div className="tv-faq">{models.map(getExpandView)}</div>
    </UIView>
  );
}
