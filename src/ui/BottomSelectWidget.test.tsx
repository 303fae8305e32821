/*
 * Drives the select field through the DOM: the field is rendered, its sheet is opened, and rows
 * are tapped. The tests then read the ticks, the value line and the reported option. Whether
 * `onChanged` is passed decides between an editable and a read-only field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSelectWidget } from './BottomSelectWidget';
import { DialogHost } from './dialogs/DialogHost';
import { dialogStore } from './dialogs/dialogStore';
import { ToastUtils } from '../core/utils/ToastUtils';

// Dialog state sits in a store outside the rendered tree, so it is reset between tests; `act` lets
// React process the updates this causes.
afterEach(() => act(() => dialogStore.reset()));

const options = [
  { key: 1, value: '线上签约' },
  { key: 2, value: '线下签约' },
];

/**
 * One boolean per option in list order, so `[true, false]` means that only the first row is
 * ticked.
 */
const ticked = () =>
  options.map(
    (_, index) =>
      screen
        .getByTestId(`selectSheet.option.${index}`)
        .querySelector('[data-testid="roundCheckedBox.on"]') !== null,
  );

/**
 * The host is rendered beside the field because the sheet is shown through it. The closing click
 * means each test starts with the sheet open.
 */
function setup(
  current: { key?: unknown; value?: string },
  onChanged?: (option: { key?: unknown; value?: string }) => void,
) {
  render(
    <>
      <BottomSelectWidget title="签约方式" options={options} current={current} onChanged={onChanged} />
      <DialogHost />
    </>,
  );
  fireEvent.click(screen.getByTestId('bottomSelect'));
}

describe('BottomSelectWidget', () => {
  it('shows the title in the value line when the choice has no value', () => {
    // Key 9 belongs to no option, and the choice carries no value to show.
    setup({ key: 9 });
    expect(screen.getByTestId('bottomSelect.value').textContent).toBe('签约方式');
  });

  it('a pick moves the tick, redraws the field and reports the option; the sheet stays open', () => {
    const onChanged = vi.fn();
    // `current` stays `options[0]` throughout, so the moved tick comes from the widget's own state
    // and not from a new prop.
    setup(options[0], onChanged);
    expect(ticked()).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('selectSheet.option.1'));
    expect(ticked()).toEqual([false, true]);
    expect(screen.getByTestId('bottomSelect.value').textContent).toBe('线下签约');
    expect(onChanged).toHaveBeenCalledWith(options[1]);
    expect(screen.getByTestId('selectSheet')).toBeInTheDocument();
  });

  it('tapping the ticked option still reports it', () => {
    const onChanged = vi.fn();
    setup(options[0], onChanged);
    fireEvent.click(screen.getByTestId('selectSheet.option.0'));
    expect(onChanged).toHaveBeenCalledWith(options[0]);
  });

  it('read-only: every pick shows "暂不支持修改" and the tick stays', () => {
    const toast = vi.spyOn(ToastUtils, 'showShortCenter');
    // Leaving out `onChanged` is what makes the field read-only.
    setup(options[0]);
    fireEvent.click(screen.getByTestId('selectSheet.option.1'));
    expect(toast).toHaveBeenCalledWith('暂不支持修改');
    expect(ticked()).toEqual([true, false]);
    toast.mockRestore();
  });

  it('the close icon closes the sheet', () => {
    setup(options[0], vi.fn());
    fireEvent.click(screen.getByTestId('selectSheet.close'));
    expect(screen.queryByTestId('selectSheet')).toBeNull();
  });
});
