// Test-only state of the development service: the log of decrypted requests and scripted answers.
import type { AnswerValue } from './answerJson';

export interface LoggedPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly size: number;
}

export interface LogEntry {
  /** The handler key ("order/qryList", "/login/sendLoginSms", "file/upload"). */
  readonly path: string;
  /** The parsed request data (null when the decrypted text was no JSON object); for uploads the text fields. */
  readonly body: Record<string, unknown> | null;
  /** The exact decrypted data text; empty for uploads. */
  readonly rawBody: string;
  /** The decrypted token text (time stamp and login token); empty for uploads. */
  readonly token: string;
  readonly headers: { readonly contentType?: string; readonly userAgent?: string };
  /** When the request arrived, ISO 8601. */
  readonly time: string;
  /** Upload parts in order, fields included. */
  readonly parts?: readonly LoggedPart[];
}

/** How the next answer(s) for a path go. */
export interface Script {
  readonly path: string;
  /** The answer object instead of the handler's. */
  readonly answer?: AnswerValue;
  /** The exact answer text instead of the handler's (may be anything, even no JSON). */
  readonly answerText?: string;
  readonly delayMs?: number;
  /** A signature that fails to verify. */
  readonly brokenSignature?: boolean;
  /** A signed "responseData" that does not decrypt under the call's key. */
  readonly undecryptable?: boolean;
  /** Another status: a non-2xx one comes with a plain text body, a 2xx one with the usual answer. */
  readonly status?: number;
  /** Destroy the connection without an answer. */
  readonly drop?: boolean;
  /** How many answers this script shapes; 1 when not given. */
  readonly times?: number;
}

interface PendingScript {
  readonly script: Script;
  remaining: number;
}

const booleanKeys = ['brokenSignature', 'undecryptable', 'drop'] as const;

/** Checks a script sent to POST /__dev/script; returns the message of the first fault. */
export function scriptFault(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return 'the script must be an object';
  const script = value as Record<string, unknown>;
  const known = ['path', 'answer', 'answerText', 'delayMs', 'status', 'times', ...booleanKeys];
  const unknown = Object.keys(script).find((key) => !known.includes(key));
  if (unknown !== undefined) return `unknown script option "${unknown}"`;
  if (typeof script.path !== 'string' || script.path === '') return '"path" must be a non-empty text';
  if (script.answer !== undefined && script.answerText !== undefined)
    return 'give "answer" or "answerText", not both';
  if (script.answerText !== undefined && typeof script.answerText !== 'string')
    return '"answerText" must be a text';
  for (const key of booleanKeys) {
    if (script[key] !== undefined && typeof script[key] !== 'boolean') return `"${key}" must be a boolean`;
  }
  if (
    script.delayMs !== undefined &&
    !(Number.isInteger(script.delayMs) && (script.delayMs as number) >= 0)
  ) {
    return '"delayMs" must be a whole number of milliseconds';
  }
  if (script.times !== undefined && !(Number.isInteger(script.times) && (script.times as number) >= 1)) {
    return '"times" must be a whole number of at least 1';
  }
  if (
    script.status !== undefined &&
    !(Number.isInteger(script.status) && (script.status as number) >= 200 && (script.status as number) <= 599)
  ) {
    return '"status" must be a whole number from 200 to 599';
  }
  return undefined;
}

export class DevTools {
  private entries: LogEntry[] = [];
  private scripts: PendingScript[] = [];

  log(entry: LogEntry): void {
    this.entries.push(entry);
  }

  logEntries(): readonly LogEntry[] {
    return this.entries;
  }

  clearLog(): void {
    this.entries = [];
  }

  /** Queues a script; scripts for one path apply in the order they were given. */
  addScript(script: Script): void {
    this.scripts.push({ script, remaining: script.times ?? 1 });
  }

  /** The script that shapes this answer for the path, counted as used. */
  takeScript(path: string): Script | undefined {
    const pending = this.scripts.find((candidate) => candidate.script.path === path);
    if (pending === undefined) return undefined;
    pending.remaining -= 1;
    if (pending.remaining === 0) this.scripts.splice(this.scripts.indexOf(pending), 1);
    return pending.script;
  }

  reset(): void {
    this.entries = [];
    this.scripts = [];
  }
}
