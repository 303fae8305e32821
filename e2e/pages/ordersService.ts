// The development service as the order journeys use it: the calls one login made since the test
// began (other runs may share the service) and scripted answers for a path.

import type { APIRequestContext } from '@playwright/test';

export interface ServiceCall {
  readonly path: string;
  readonly body: Record<string, unknown> | null;
  readonly time: string;
}

export class OrdersService {
  private readonly since = Date.now();

  constructor(
    readonly request: APIRequestContext,
    /** The user id the app sends with every call of the login under test. */
    readonly userId: string,
  ) {}

  /** This login's calls to the path since the test began, oldest first. */
  async callsTo(path: string): Promise<ServiceCall[]> {
    const entries = (await (await this.request.get('/__dev/log')).json()) as ServiceCall[];
    return entries.filter(
      (entry) =>
        Date.parse(entry.time) >= this.since && entry.path === path && entry.body?.userId === this.userId,
    );
  }

  /** The next answer for the path is a success carrying `data`. */
  async answerNext(path: string, data: Record<string, unknown>): Promise<void> {
    const response = await this.request.post('/__dev/script', {
      data: { path, answer: { errorCode: '0000', data } },
    });
    if (!response.ok()) throw new Error(`script refused: ${await response.text()}`);
  }

  /** The next answer for the path is this refusal. */
  async refuseNext(path: string, errorCode: string, errorMessage: string): Promise<void> {
    const response = await this.request.post('/__dev/script', {
      data: { path, answer: { errorCode, errorMessage } },
    });
    if (!response.ok()) throw new Error(`script refused: ${await response.text()}`);
  }
}
