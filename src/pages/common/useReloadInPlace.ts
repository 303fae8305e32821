// Reloading the one record a detail page shows, refilled in place so the list row that opened the page
// shows the new values too.

import type { JsonObject } from '@/json';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { useRedraw } from '@/ui/hooks/useRedraw';
import { useShown } from '@/nav/useShown';
import { reloadOutcome } from './ReloadOutcome.rules';

interface ReloadedRecord {
  readonly id?: string;
  toJson(): JsonObject;
}

/**
 * A reload of `record`: `query` asks the service for it by its id, `refill` copies the answer into it,
 * then the page redraws; "刷新失败，该订单不存在" when the service has no such record, nothing after a
 * failure. Once the page has closed it sends nothing.
 */
export function useReloadInPlace<T extends ReloadedRecord>(
  record: T,
  query: () => Promise<{ readonly list?: readonly T[] } | undefined>,
  refill: (json: JsonObject, record: T) => unknown,
): () => Promise<void> {
  const redraw = useRedraw();
  const shown = useShown();
  return async () => {
    if (!shown.current) return;
    const outcome = reloadOutcome(record, await query());
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'missing') {
      ToastUtils.showLongCenter('刷新失败，该订单不存在');
      return;
    }
    refill(outcome.from.toJson(), record);
    redraw();
  };
}
