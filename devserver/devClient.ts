// The one client of the development service's test endpoints (/__dev/…): the log of decrypted requests,
// scripted answers, the reset and the public keys. Unit tests reach the service with fetch
// (`fetchDevHttp(url)`); the browser journeys through Playwright's request context (e2e/pages/devService.ts).
import type { LogEntry, Script } from './devTools';

/** What one exchange with the service answered. */
export interface DevAnswer {
  readonly status: number;
  readonly text: string;
}

/** Sends one request to a path of the service ("/__dev/log") and reads the whole answer. */
export type DevHttp = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: string) => Promise<DevAnswer>;

export interface DevKeysAnswer {
  readonly serverPublicKey: string;
  readonly payPublicKey: string;
}

/** Node's fetch on the service at `baseUrl` ("http://127.0.0.1:4010"). */
export function fetchDevHttp(baseUrl: string): DevHttp {
  const base = baseUrl.replace(/\/$/, '');
  return async (method, path, body) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body,
    });
    return { status: response.status, text: await response.text() };
  };
}

export class DevClient {
  constructor(private readonly http: DevHttp) {}

  /** Every request logged since the last reset or clearing, oldest first. */
  async log(): Promise<LogEntry[]> {
    return JSON.parse(await this.send('GET', 'log')) as LogEntry[];
  }

  /** Empties the log, leaving scripts and fixtures as they are. */
  async clearLog(): Promise<void> {
    await this.send('DELETE', 'log');
  }

  /** Shapes the next answer(s) of a path; the service refuses a script it cannot read. */
  async script(script: Script): Promise<void> {
    await this.send('POST', 'script', JSON.stringify(script));
  }

  /** Forgets the log and the scripts and builds the fixtures afresh. */
  async reset(): Promise<void> {
    await this.send('POST', 'reset', '{}');
  }

  async keys(): Promise<DevKeysAnswer> {
    return JSON.parse(await this.send('GET', 'keys')) as DevKeysAnswer;
  }

  private async send(method: 'GET' | 'POST' | 'DELETE', name: string, body?: string): Promise<string> {
    const answer = await this.http(method, `/__dev/${name}`, body);
    if (answer.status !== 200) throw new Error(`${method} /__dev/${name}: ${answer.status} ${answer.text}`);
    return answer.text;
  }
}
