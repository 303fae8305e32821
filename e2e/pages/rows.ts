// Label/value rows as the kit's forms and the list cards draw them:
//
//   expect(await rowTexts(page.getByTestId('form.row'))).toEqual([['订单名称：', '…'], …]);

import type { Locator } from '@playwright/test';

/** The label and value texts of every row, top first. */
export async function rowTexts(
  rows: Locator,
  labelTestId = 'form.row.label',
  valueTestId = 'form.row.value',
): Promise<[string, string][]> {
  const count = await rows.count();
  const pairs: [string, string][] = [];
  for (let index = 0; index < count; index++) {
    const row = rows.nth(index);
    pairs.push([
      (await row.getByTestId(labelTestId).textContent()) ?? '',
      (await row.getByTestId(valueTestId).textContent()) ?? '',
    ]);
  }
  return pairs;
}
