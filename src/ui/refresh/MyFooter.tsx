// What the footer shows: the ring while loading, or "没有更多了" once nothing more is left.

import { MyFooter, ringSpins } from './refresh.rules';
import type { IndicatorState } from './refresh.rules';
import { RefreshRing } from './RefreshRing';

export interface MyFooterWidgetProps {
  readonly state: IndicatorState;
  /**
   * Counts only while the ring isn't spinning: `RefreshList` passes 0, so an idle footer draws an
   * empty arc (0 / 52 = 0).
   */
  readonly pulledExtent: number;
  readonly noMore: boolean;
}

/**
 * `noMore` wins over `state`: the text replaces the ring even during processing, while
 * `data-state` still reports the real state.
 */
export function MyFooterWidget({ state, pulledExtent, noMore }: MyFooterWidgetProps) {
  return (
    <div className="tv-refresh-footer" data-testid="refresh.footer" data-state={state}>
      {noMore ? (
        <span className="tv-refresh-footer__no-more" data-testid="refresh.noMore">
          没有更多了
        </span>
      ) : (
        <RefreshRing
          pulledExtent={pulledExtent}
          triggerDistance={MyFooter.triggerDistance}
          spinning={ringSpins(state)}
          testId="refresh.footer.ring"
        />
      )}
    </div>
  );
}
