// The development service as the payment journeys use it: the order journeys' log and refusals, plus
// resets, scripted answers, delays, dropped connections and every text the service was sent.

import type { APIRequestContext } from '@playwright/test';
import { OrdersService } from './ordersService';

interface LoggedText {
  readonly path: string;
  readonly rawBody: string;
  readonly token: string;
  readonly time: string;
}

export class PaymentService extends OrdersService {
  private readonly started = Date.now();

  constructor(request: APIRequestContext, userId: string) {
    super(request, userId);
  }

  /** Builds the fixtures afresh; the journeys pay, which changes orders and clearings. */
  async reset(): Promise<void> {
    const response = await this.request.post('/__dev/reset');
    if (!response.ok()) throw new Error(`reset refused: ${await response.text()}`);
  }

  /** The next answer for the path is this object, `delayMs` late. */
  async answerNext(path: string, answer: Record<string, unknown>, delayMs = 0): Promise<void> {
    await this.script({ path, answer, delayMs });
  }

  async delayNext(path: string, delayMs: number): Promise<void> {
    await this.script({ path, delayMs });
  }

  /** Every decrypted body and token text the service received since the test began, as one text. */
  async everythingSent(): Promise<string> {
    const entries = (await (await this.request.get('/__dev/log')).json()) as LoggedText[];
    return entries
      .filter((entry) => Date.parse(entry.time) >= this.started)
      .map((entry) => `${entry.path}\n${entry.rawBody}\n${entry.token}`)
      .join('\n');
  }

  private async script(script: Record<string, unknown>): Promise<void> {
    const response = await this.request.post('/__dev/script', { data: script });
    if (!response.ok()) throw new Error(`script refused: ${await response.text()}`);
  }
}
