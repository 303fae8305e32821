/*
 * Checks the static helpers of FormBase: the lookup of codes in its tables, the fallback of the
 * section title, and the colours and tap area of a label/value row. Tables are tested as plain
 * data through lookupCode, while titles and rows are rendered and found by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormBase, lookupCode } from './FormBase';

describe('FormBase', () => {
  // Read while the suite is being collected, because the it.each table below needs the maps before
  // a test runs.
  const { rateCycleMap, policyTypeMap } = FormBase.codeTables();

  // An empty code is itself a key, so its empty text comes back and the "--" fallback applies only
  // to a missing key such as "07".
  it.each<[string, ReadonlyMap<string, string>, string, string]>([
    ['rate "1"', rateCycleMap, '1', '按月计算'],
    ['rate "0"', rateCycleMap, '0', '按年计算'],
    ['rate ""', rateCycleMap, '', ''],
    ['policy "--"', policyTypeMap, '--', '--'],
    ['policy "99"', policyTypeMap, '99', '非车险'],
    ['a code in neither list', policyTypeMap, '07', '--'],
  ])('%s reads %s', (_name, table, code, text) => {
    expect(lookupCode(table, code)).toBe(text);
  });

  it('each user gets its own pair of tables', () => {
    expect(FormBase.codeTables().rateCycleMap).not.toBe(rateCycleMap);
  });

  it.each([
    [undefined, '订单详情'],
    ['融资审批信息', '融资审批信息'],
  ])('getTitleView(%s) shows %s', (title, text) => {
    render(FormBase.getTitleView(title));
    expect(screen.getByTestId('form.title').textContent).toBe(text);
  });

  it('with onTap and textColor the label takes the colour, the value is blue and only it is tappable', () => {
    const onTap = vi.fn();
    render(FormBase.getRowView('凭证：', '点击查看', { onTap, textColor: '#f43a3e' }));
    expect(screen.getByTestId('form.row.label').style.color).toBe('rgb(244, 58, 62)');
    expect(screen.getByTestId('form.row.value').style.color).toBe('rgb(0, 145, 255)');
    // The click handler sits on the span around the value, so a click dispatched on the row itself
    // never reaches it.
    fireEvent.click(screen.getByTestId('form.row'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击查看'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap both texts take textColor', () => {
    render(FormBase.getRowView('订单号：', 'RZ001', { textColor: '#f43a3e' }));
    expect(screen.getByTestId('form.row.value').style.color).toBe('rgb(244, 58, 62)');
  });
});
