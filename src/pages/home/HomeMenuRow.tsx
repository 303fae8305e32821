// One expandable row of the home menu: its header with the arrow, and its tiles in three columns.

import type { MenuModel } from '@/records';
import { useKeepInView } from '@/ui/hooks/useKeepInView';

/** The opening and closing time of a row. */
export const ROW_ANIMATION_MS = 300;

/**
 * The row does not hold its own open state: the parent passes `open` and changes it in answer to
 * `onToggle`.
 */
export interface HomeMenuRowProps {
  readonly title: string;
  readonly tiles: readonly MenuModel[];
  readonly open: boolean;
  readonly onToggle: () => void;
  /**
   * Stem of the ids of the header, the body and the tiles, as in `.tile.0` for the first tile.
   */
  readonly testId: string;
}

/**
 * The path is the same in both states; only the class differs, so the look of the open arrow rests
 * on the stylesheet.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <svg
      className={`tv-home-row__arrow${open ? ' tv-home-row__arrow--open' : ''}`}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

/**
 * `onTap` is called on the model and without the click event, which passing the function itself to
 * `onClick` would not ensure.
 */
function MenuButton({ model, testId }: { model: MenuModel; testId: string }) {
  return (
    <button type="button" className="tv-home-tile" data-testid={testId} onClick={() => model.onTap()}>
      <img className="tv-home-tile__icon" src={model.image} alt="" width={40} height={40} />
      <span className="tv-home-tile__name">{model.name}</span>
    </button>
  );
}

/**
 * The tiles are rendered in a closed row too; opening only changes classes and attributes.
 * `ROW_ANIMATION_MS` feeds both the transition and `useKeepInView`, which keeps the two in step.
 * The index in each tile's key keeps keys distinct when two tiles share a name.
 */
export function HomeMenuRow({ title, tiles, open, onToggle, testId }: HomeMenuRowProps) {
  // Once open, the whole row is brought into view.
  const row = useKeepInView<HTMLElement>(open, ROW_ANIMATION_MS, 'open');
  return (
    <section ref={row} className="tv-home-row" data-testid={testId} data-open={open}>
      <button
        type="button"
        className="tv-home-row__header"
        aria-expanded={open}
        data-testid={`${testId}.header`}
        onClick={onToggle}
      >
        <span className="tv-home-row__title">{title}</span>
        <Arrow open={open} />
      </button>
      <div
        className={`tv-home-row__body${open ? ' tv-home-row__body--open' : ''}`}
        style={{ transitionDuration: `${ROW_ANIMATION_MS}ms` }}
        aria-hidden={!open}
        data-testid={`${testId}.body`}
      >
        <div className="tv-home-row__grid">
          {tiles.map((model, index) => (
            <MenuButton key={`${model.name}-${index}`} model={model} testId={`${testId}.tile.${index}`} />
          ))}
        </div>
      </div>
    </section>
  );
}
