import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../TextEditingController';
import { AmountField } from './AmountField';

const twoDecimals = (text: string) => /^\d+(\.)?[0-9]{0,2}/.exec(text)?.[0] ?? '';

describe('AmountField', () => {
  it('keeps what the filter lets through and clears with its icon', () => {
    const controller = new TextEditingController();
    render(<AmountField controller={controller} filter={twoDecimals} testId="amount" />);
    fireEvent.change(screen.getByTestId('amount'), { target: { value: '12.345x' } });
    expect(controller.text).toBe('12.34');
    expect(screen.getByTestId('amount')).toHaveValue('12.34');
    fireEvent.click(screen.getByTestId('amount.clear'));
    expect(controller.text).toBe('');
  });

  it('disabled shows its text, cannot be edited and has no clear icon', () => {
    const controller = new TextEditingController('0');
    render(<AmountField controller={controller} filter={twoDecimals} testId="amount" enabled={false} />);
    const input = screen.getByTestId('amount');
    expect(input).toHaveValue('0');
    expect(input).toBeDisabled();
    expect(input).toHaveClass('tv-amount-field__input--disabled');
    expect(screen.queryByTestId('amount.clear')).toBeNull();
  });
});
