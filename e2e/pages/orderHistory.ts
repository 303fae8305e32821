// The order's history documents: one tab and one paged list per file type.

import type { Locator, Page } from '@playwright/test';
import type { AnswerValue } from '../../devserver/answerJson';
import type { DevService } from './devService';
import type { FixtureLogin } from './logins';
import { OrderListPage } from './orders';
import { slidIn, topPage } from './stack';

export class HistoryPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.history');
  }

  /** Logs in, opens the first order's history documents, the service scripted to list `files` in the first tab. */
  static async ofFirstOrder(
    page: Page,
    service: DevService,
    login: FixtureLogin,
    files: readonly AnswerValue[],
  ): Promise<HistoryPage> {
    const list = await OrderListPage.open(page, login, '全部');
    const [orderId] = await list.orderIds();
    const detail = await list.openOrder(orderId);
    await service.script({
      path: 'order/qryCompanyHisFile',
      answer: { errorCode: '0000', data: { fileRecordList: [...files] } },
    });
    await detail.rowValue('历史信息').tap();
    const history = new HistoryPage(page);
    await slidIn(history.root);
    return history;
  }

  tab(name: string): Locator {
    return this.root.getByTestId(`orders.history.tab.${name}`);
  }

  list(type: number): Locator {
    return this.root.getByTestId(`orders.history.page.${type}`);
  }

  rows(type: number): Locator {
    return this.list(type).locator(`[data-testid^="orders.history.row.${type}."]`);
  }
}
