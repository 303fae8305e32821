/*
 * Checks the two dialogs that ask for a reason in words: how the text reaches the caller, and what
 * closes them or keeps them open. Both write to a controller that the caller owns. They differ at
 * confirm: `InputDialog` hands over any text along with `close` and leaves the closing to the
 * caller, while `InputSelctDialog` answers an empty field with a toast and otherwise closes before
 * it calls back. `openInput` and `openSelect` expect the test to have rendered a host already.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, showDialog } from './DialogHost';
import { dialogStore } from './dialogStore';
import { InputDialog } from './InputDialog';
import { InputSelctDialog } from './InputSelctDialog';
import { TextEditingController } from '../TextEditingController';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { pressBack } from '../../../test/support/pressBack';
import { passTapGrace, runDialogClockByHand } from '../../../test/support/dialogClock';

// Several tests end with their dialog still open; left in the shared store, it would turn up
// beside the next test's dialog and make the lookups by test id ambiguous.
afterEach(() => act(() => dialogStore.reset()));
runDialogClockByHand();

/** A caller whose callback closes the dialog when the text is not empty, as the opinion callers do. */
function AcceptingInputDialog({
  controller,
  onAccept,
}: {
  controller: TextEditingController;
  onAccept: (t: string) => void;
}) {
  return (
    <InputDialog
      hintText="融资驳回原因"
      confirmText="提交"
      maxLength={100}
      controller={controller}
      onConfirm={(text, close) => {
        // Reports before it decides, so a confirm with an empty box is recorded too, although the
        // dialog then stays open.
        onAccept(text);
        if (text !== '') close();
      }}
    />
  );
}

/**
 * Renders no host, so a test can call it twice to reopen the dialog on the same one. The wait is
 * passed here because a tap on the card's blank space counts as a tap outside and would otherwise
 * be ignored.
 */
function openInput(controller: TextEditingController, onAccept = vi.fn()) {
  act(() => void showDialog(<AcceptingInputDialog controller={controller} onAccept={onAccept} />));
  passTapGrace();
  return onAccept;
}

function openSelect(controller: TextEditingController, onConfirm = vi.fn()) {
  act(
    () =>
      void showDialog(
        <InputSelctDialog
          hintText="请输入拒绝原因"
          confirmText="确认拒绝"
          controller={controller}
          onConfirm={onConfirm}
        />,
      ),
  );
  // Hands back the mock, so a test that passed none can still check the calls.
  return onConfirm;
}

describe('InputDialog', () => {
  it('confirm with an empty box hands "" over and stays open', () => {
    render(<DialogHost />);
    const onAccept = openInput(new TextEditingController());
    fireEvent.click(screen.getByTestId('inputDialog.confirm'));
    // The dialog does not filter: an empty text reaches the caller as `''`, and it is the caller
    // who withholds `close`.
    expect(onAccept).toHaveBeenCalledWith('');
    expect(screen.getByTestId('inputDialog')).toBeInTheDocument();
  });

  // The first two are not controls, so the card's click handler treats them as taps outside. "返回"
  // takes the direct way through `close`.
  it.each<[string, () => void]>([
    ['a tap on the card’s blank space', () => fireEvent.click(screen.getByTestId('inputDialog'))],
    ['a tap on the counter', () => fireEvent.click(screen.getByTestId('inputDialog.text.counter'))],
    ['"返回"', () => fireEvent.click(screen.getByTestId('inputDialog.back'))],
  ])('%s closes it', (_name, tap) => {
    render(<DialogHost />);
    const onAccept = openInput(new TextEditingController());
    tap();
    expect(screen.queryByTestId('inputDialog')).toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('a tap in the text box keeps it open; the back key closes it', async () => {
    render(<DialogHost />);
    openInput(new TextEditingController());
    // This click bubbles to the card as well, but the field is a control, so the card does not
    // count it as outside.
    fireEvent.click(screen.getByTestId('inputDialog.text.field'));
    expect(screen.getByTestId('inputDialog')).toBeInTheDocument();
    await act(pressBack);
    expect(screen.queryByTestId('inputDialog')).toBeNull();
  });

  it('reopened on the same controller it shows the earlier text', () => {
    render(<DialogHost />);
    const controller = new TextEditingController();
    openInput(controller);
    fireEvent.change(screen.getByTestId('inputDialog.text.field'), { target: { value: '资料不全' } });
    fireEvent.click(screen.getByTestId('inputDialog.back'));
    // A new view on the old controller: the text typed before "返回" lives in the controller, not in
    // the dialog, and so survives the closing.
    openInput(controller);
    expect((screen.getByTestId('inputDialog.text.field') as HTMLTextAreaElement).value).toBe('资料不全');
  });
});

describe('InputSelctDialog', () => {
  // A function, because the field exists only once the dialog is open, and each call finds the
  // current one.
  const field = () => screen.getByTestId('inputSelctDialog.field') as HTMLInputElement;

  it('lists "请选择原因：" and the eight reasons in order', () => {
    render(<DialogHost />);
    openSelect(new TextEditingController());
    // Looks the rows up by the index in their test id, so the comparison pins the order as well as
    // the words.
    const rows = Array.from(
      { length: 8 },
      (_, index) => screen.getByTestId(`inputSelctDialog.reason.${index}`).textContent,
    );
    expect(screen.getByText('请选择原因：')).toBeInTheDocument();
    expect(rows).toEqual([
      '缺少基础资料',
      '更正审批金额',
      '更正利率设置',
      '增加担保措施',
      '担保合同过期',
      '历史回款异常',
      '商业保理合同过期',
      '其他：',
    ]);
  });

  it('a reason replaces the typed text; "其他：" leaves it, with the cursor at the end', async () => {
    render(<DialogHost />);
    const controller = new TextEditingController();
    openSelect(controller);
    fireEvent.change(field(), { target: { value: '自己写的' } });
    fireEvent.click(screen.getByText('更正利率设置'));
    expect(field().value).toBe('更正利率设置');
    fireEvent.click(screen.getByText('其他：'));
    // Lets pending work finish before the cursor is read.
    await act(async () => {});
    expect(field().value).toBe('更正利率设置');
    // The text has six characters, so the cursor is expected at 6, behind the last one.
    expect(field().selectionStart).toBe('更正利率设置'.length);
  });

  it('confirm with an empty field shows "请填写审批意见！" and stays open', () => {
    render(<DialogHost />);
    // The spy only listens, the real method still runs; `mockRestore` at the end takes it off
    // again for the tests that follow.
    const toast = vi.spyOn(ToastUtils, 'showShortCenter');
    const onConfirm = openSelect(new TextEditingController());
    fireEvent.click(screen.getByTestId('inputSelctDialog.confirm'));
    expect(toast).toHaveBeenCalledWith('请填写审批意见！');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('inputSelctDialog')).toBeInTheDocument();
    toast.mockRestore();
  });

  it('a single blank is an entry: the dialog closes first, then hands the blank over', () => {
    render(<DialogHost />);
    const openWhenCalled: number[] = [];
    // The blank is preset through the controller. Only `''` counts as empty: the text is not
    // trimmed, neither for the check nor when it is handed over.
    const onConfirm = openSelect(
      new TextEditingController(' '),
      vi.fn(() => {
        // The count is taken during the call, so `[0]` shows that the dialog had left the store by
        // then.
        openWhenCalled.push(dialogStore.entries().length);
      }),
    );
    fireEvent.click(screen.getByTestId('inputSelctDialog.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(' ');
    expect(openWhenCalled).toEqual([0]);
  });

  it('accepts at most 300 characters', () => {
    render(<DialogHost />);
    const controller = new TextEditingController();
    openSelect(controller);
    // One character over the limit: of 301 the controller keeps 300, so the caller too gets the
    // shortened text.
    fireEvent.change(field(), { target: { value: 'a'.repeat(301) } });
    expect(controller.text).toHaveLength(300);
  });

  it('a tap on its card keeps it open, "返回" closes it', () => {
    render(<DialogHost />);
    openSelect(new TextEditingController());
    fireEvent.click(screen.getByTestId('inputSelctDialog'));
    expect(screen.getByTestId('inputSelctDialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('inputSelctDialog.back'));
    expect(screen.queryByTestId('inputSelctDialog')).toBeNull();
  });
});
