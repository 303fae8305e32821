// The contract template form, opened from the order detail's "创建合同".

import type { Locator, Page } from '@playwright/test';
import type { OrderDetailPage } from './orderDetail';
import { Dropdown } from './pickers';
import { slidIn, topPage } from './stack';

/**
 * Finds the controls of the contract form and opens it from an order's detail page. The locators
 * all start from `root`, which the two drop-downs also receive, so lookups stay within this form.
 * `open` clicks, builds the object and waits on `slidIn` before handing it over.
 */
export class ContractFormPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly submit: Locator;
  readonly faults: Locator;
  readonly inputs: Locator;
  readonly signers: Locator;
  readonly factorSigner: Dropdown;
  readonly enterpriseSigner: Dropdown;

  constructor(readonly page: Page) {
    this.root = topPage(page, 'orders.contractForm');
    this.save = this.root.getByTestId('orders.contractForm.save');
    this.submit = this.root.getByTestId('orders.contractForm.submit');
    this.faults = this.root.getByTestId('orders.contractForm.fault');
    // Matches by prefix, so it gathers the inputs whatever their names; `input('x')` picks out one
    // of them.
    this.inputs = this.root.locator('[data-testid^="orders.contractForm.input."]');
    this.signers = this.root.getByTestId('orders.contractForm.signers');
    this.factorSigner = new Dropdown(page, 'orders.contractForm.factorSigner', this.root);
    this.enterpriseSigner = new Dropdown(page, 'orders.contractForm.enterpriseSigner', this.root);
  }

  static async open(detail: OrderDetailPage): Promise<ContractFormPage> {
    await detail.action('创建合同').click();
    // Can be built before the form has appeared, since Playwright locators look up elements only
    // when used.
    const form = new ContractFormPage(detail.page);
    await slidIn(form.root);
    return form;
  }

  input(name: string): Locator {
    return this.root.getByTestId(`orders.contractForm.input.${name}`);
  }
}
