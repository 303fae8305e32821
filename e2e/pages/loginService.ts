// The development service's test endpoints: the log of decrypted requests. Other runs may share the
// service, so a test reads only the requests logged since it began.

import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  readonly path: string;
  readonly body: Record<string, unknown> | null;
  readonly rawBody: string;
  readonly time: string;
  /** The decrypted token text: a 13-digit time stamp, then the login's token. */
  readonly token: string;
}

export class DevService {
  private readonly since = Date.now();

  constructor(readonly request: APIRequestContext) {}

  async log(): Promise<LoggedRequest[]> {
    const entries = (await (await this.request.get('/__dev/log')).json()) as LoggedRequest[];
    return entries.filter((entry) => Date.parse(entry.time) >= this.since);
  }

  /** The requests to one service path since the test began, oldest first; `loginName` narrows them to one login. */
  async requestsTo(path: string, loginName?: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (entry) => entry.path === path && (loginName === undefined || entry.body?.loginName === loginName),
    );
  }

  /** The login tokens that requests since the test began have carried. */
  async tokensSent(): Promise<string[]> {
    return (await this.log()).map((entry) => entry.token.slice(13)).filter((token) => token !== '');
  }

  /** Makes the next answer for the path come late. */
  async delayNext(path: string, delayMs: number): Promise<void> {
    await this.request.post('/__dev/script', { data: { path, delayMs } });
  }
}
