// The development service as the journeys see it: the requests it logged since the test began and
// scripted answers. Make one per test from Playwright's `request` fixture:
//
//   const dev = new DevService(request, { userId: logins.factoring.userId });
//   await dev.refuseNext('order/orderReject', 'ERF2004', '当前订单状态不允许驳回');
//   expect((await dev.requestsTo('order/orderReject')).map((call) => call.body)).toEqual([…]);
//
// Other runs may share the service, so only requests logged since the object was made count, and
// only those whose body holds every value of `mine` (for instance the login's user id).

import type { APIRequestContext } from '@playwright/test';
import { DevClient } from '../../devserver/devClient';
import type { DevHttp } from '../../devserver/devClient';
import type { LogEntry, Script } from '../../devserver/devTools';

export type { LogEntry };

function playwrightHttp(request: APIRequestContext): DevHttp {
  return async (method, path, body) => {
    const response = await request.fetch(path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      data: body,
    });
    return { status: response.status(), text: await response.text() };
  };
}

/** Whether the logged body holds every value of `values`. */
function holds(entry: LogEntry, values: Readonly<Record<string, unknown>>): boolean {
  return Object.entries(values).every(([key, value]) => entry.body?.[key] === value);
}

export class DevService {
  private readonly since = Date.now();
  private readonly client: DevClient;

  constructor(
    request: APIRequestContext,
    private readonly mine: Readonly<Record<string, unknown>> = {},
  ) {
    this.client = new DevClient(playwrightHttp(request));
  }

  /** This test's requests, oldest first. */
  async log(): Promise<LogEntry[]> {
    return (await this.client.log()).filter(
      (entry) => Date.parse(entry.time) >= this.since && holds(entry, this.mine),
    );
  }

  /** This test's requests to one service path ("order/qryList"), oldest first, narrowed by `match`. */
  async requestsTo(path: string, match: Readonly<Record<string, unknown>> = {}): Promise<LogEntry[]> {
    return (await this.log()).filter((entry) => entry.path === path && holds(entry, match));
  }

  /** The body of this test's last request to the path. */
  async lastBody(path: string): Promise<LogEntry['body'] | undefined> {
    return (await this.requestsTo(path)).at(-1)?.body;
  }

  /** The login tokens this test's requests carried (the token text less its 13-digit time stamp). */
  async tokensSent(): Promise<string[]> {
    return (await this.log()).map((entry) => entry.token.slice(13)).filter((token) => token !== '');
  }

  /** Shapes the next answer(s) of a path: a refusal, a delay, a broken envelope (see devserver/devTools.ts). */
  script(script: Script): Promise<void> {
    return this.client.script(script);
  }

  /** The next answer for the path is this refusal. */
  refuseNext(path: string, errorCode: string, errorMessage: string): Promise<void> {
    return this.client.script({ path, answer: { errorCode, errorMessage } });
  }

  /** The next answer for the path comes late. */
  delayNext(path: string, delayMs: number): Promise<void> {
    return this.client.script({ path, delayMs });
  }

  /** Builds the fixtures afresh and forgets every script, for journeys that used up the orders they need. */
  reset(): Promise<void> {
    return this.client.reset();
  }
}
