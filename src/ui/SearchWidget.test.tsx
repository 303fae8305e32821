/*
 * Drives the search row through its rendered field and buttons, with a real controller and a mock
 * search callback. Each test calls setup for a fresh set of these, then checks what the callback
 * received and what the controller holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchWidget } from './SearchWidget';
import { TextEditingController } from './TextEditingController';

function setup(text = '') {
  const controller = new TextEditingController(text);
  const onSearch = vi.fn();
  render(<SearchWidget controller={controller} onSearch={onSearch} />);
  return { controller, onSearch, field: screen.getByTestId('search.field') as HTMLInputElement };
}

describe('SearchWidget', () => {
  it('shows the hint and searches with the submitted text, empty included', () => {
    const { onSearch, field } = setup();
    expect(field.placeholder).toBe('输入单号查询');
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: 'RZ2024' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Comparing the whole call list fixes number and order: the change event between the two Enter
    // presses must add no call of its own.
    expect(onSearch.mock.calls).toEqual([[''], ['RZ2024']]);
  });

  it('the clear icon only empties the field and stays, as the row looks the same in every state; the next "搜索" searches with ""', () => {
    const { controller, onSearch } = setup('RZ1');
    fireEvent.click(screen.getByTestId('search.clear'));
    expect(controller.text).toBe('');
    // Must come before the click on "搜索", which does call the mock.
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByTestId('search.clear')).toBeVisible();
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledWith('');
  });
});
