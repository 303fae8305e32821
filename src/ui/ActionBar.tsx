// The action bar of the detail pages: outlined buttons 35 high in one white row, separated by gaps of
// 12. Each page keeps its own action kinds; the bar reports the tapped button.

import type { ReactNode } from 'react';
import { OutlinedActionButton } from './form/OutlinedActionButton';
import './ActionBar.css';

export interface BarButton<A> {
  readonly type: 'button';
  readonly label: string;
  /** False: grey and inert. */
  readonly enabled: boolean;
  readonly action: A;
}

/** A gap of 12 between buttons; `joinsNext`: it takes its room from the next button's equal share. */
export interface BarGap {
  readonly type: 'gap';
  readonly joinsNext?: boolean;
}

export type BarItem<A> = BarButton<A> | BarGap;

export const barGap: BarGap = { type: 'gap' };

export function barButton<A>(label: string, enabled: boolean, action: A): BarButton<A> {
  return { type: 'button', label, enabled, action };
}

export interface ActionBarProps<A> {
  readonly items: readonly BarItem<A>[];
  /** Called with an enabled button when it is tapped. */
  readonly onTap: (button: BarButton<A>) => void;
  /** The bar is named `<testId>.bar`, each button `<testId>.action.<label>`. */
  readonly testId: string;
}

export function ActionBar<A>({ items, onTap, testId }: ActionBarProps<A>) {
  const buttonOf = (entry: BarItem<A>, key: number) =>
    entry.type === 'button' ? (
      <div
        key={key}
        className="tv-action-bar__button"
        data-testid={`${testId}.action.${entry.label}`}
        data-enabled={entry.enabled}
      >
        <OutlinedActionButton label={entry.label} onTap={entry.enabled ? () => onTap(entry) : undefined} />
      </div>
    ) : null;
  const views: ReactNode[] = [];
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    const gap = <div key={`gap${index}`} className="tv-action-bar__gap" />;
    if (item.type === 'gap' && item.joinsNext === true && index + 1 < items.length) {
      views.push(
        <div key={`share${index}`} className="tv-action-bar__share">
          {gap}
          {buttonOf(items[index + 1], index + 1)}
        </div>,
      );
      index++;
    } else views.push(item.type === 'gap' ? gap : buttonOf(item, index));
  }
  return (
    <div className="tv-action-bar" data-testid={`${testId}.bar`}>
      {views}
    </div>
  );
}
