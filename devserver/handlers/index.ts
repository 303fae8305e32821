// The handler registry. Each area file (handlers/<area>.ts) calls registerHandlers with its paths,
// keyed exactly as the app sends them after "/appcompqm/" ("order/qryList", "/login/sendLoginSms"),
// or "/files/<path>" for a file-host download; all.ts imports the area files. Handlers that keep
// state register a reset with onReset, which POST /__dev/reset calls.
import type { Handler } from './types';

const handlers = new Map<string, Handler>();
const resets: Array<() => void> = [];

/** Adds handlers; a path registered twice is a mistake and throws. */
export function registerHandlers(map: Record<string, Handler>): void {
  for (const [path, handler] of Object.entries(map)) {
    if (handlers.has(path)) throw new Error(`handler registered twice: ${path}`);
    handlers.set(path, handler);
  }
}

export function findHandler(path: string): Handler | undefined {
  return handlers.get(path);
}

/** Registers a hook that puts a handler's state back to its start. */
export function onReset(fn: () => void): void {
  resets.push(fn);
}

export function resetHandlers(): void {
  for (const reset of resets) reset();
}
