import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { TextEditingController } from '../TextEditingController';
import { passTapGrace, runDialogClockByHand } from '../testing/dialogClock';
import { pressBack } from '../testing/pressBack';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogHost, showDialog } from './DialogHost';
import type { DialogOptions } from './DialogHost';
import { dialogStore } from './dialogStore';
import { InputDialog } from './InputDialog';

afterEach(() => act(() => dialogStore.reset()));
runDialogClockByHand();

const confirm = <ConfirmDialog message="确认提交审核？" confirmText="确定" />;
const opinion = (
  <InputDialog
    hintText="融资驳回原因"
    confirmText="提交"
    maxLength={100}
    controller={new TextEditingController()}
    onConfirm={() => {}}
  />
);
const sheet = <div data-testid="sheet.content">选项</div>;

const layer = () => screen.getByTestId('dialog.layer');

describe('a tap outside that comes just after the dialog opened', () => {
  it.each<[string, ReactElement, DialogOptions, () => HTMLElement]>([
    ['beside a confirm card', confirm, {}, layer],
    ['beside the opinion card', opinion, {}, () => document.querySelector<HTMLElement>('.tv-dialog-scroll')!],
    ['on the opinion card’s blank space', opinion, {}, () => screen.getByTestId('inputDialog')],
    ['above a bottom sheet', sheet, { layout: 'bottom' }, layer],
  ])('%s: ignored for 300 ms, then it closes the dialog', (_where, element, options, outside) => {
    render(<DialogHost />);
    act(() => void showDialog(element, options));
    passTapGrace(299);
    fireEvent.click(outside());
    expect(dialogStore.entries()).toHaveLength(1);
    passTapGrace(1);
    fireEvent.click(outside());
    expect(dialogStore.entries()).toHaveLength(0);
  });

  it('counts from each dialog’s own opening: a second dialog opened later still waits', () => {
    render(<DialogHost />);
    act(() => void showDialog(confirm));
    passTapGrace(250);
    act(() => void showDialog(confirm));
    passTapGrace(100);
    fireEvent.click(screen.getAllByTestId('dialog.layer')[1]);
    expect(dialogStore.entries()).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('dialog.layer')[0]);
    expect(dialogStore.entries()).toHaveLength(1);
  });

  it('the back key is no tap: it closes a dialog at once', async () => {
    render(<DialogHost />);
    act(() => void showDialog(confirm));
    await act(pressBack);
    expect(dialogStore.entries()).toHaveLength(0);
  });
});
