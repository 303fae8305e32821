/*
 * Drives the decision hook through its rendered buttons and dialogs, with WorkFlowApi.reqAgree
 * replaced by spies that record what would be sent. Most cases mount a small host beside a
 * DialogHost and watch a close spy; the last mounts the whole App with a real detail page, so that
 * a back press really pops it. Deferred answers keep a decision pending while the test taps on.
 * The dialog store outlives a single render, so it is reset after each case along with the spies.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/App';
import { Navigator } from '@/nav/Navigator';
import { WorkFlowApi } from '@/core/api/WorkFlowApi';
import type { JsonValue } from '@/json';
import { HistoryTasksEntity, WkTaskEntity } from '@/records';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { dialogStore } from '@/ui/dialogs/dialogStore';
import { deferred } from '../../../test/support/deferred';
import { pressBack } from '../../../test/support/pressBack';
import type { ApprovalDetailArgs } from './ApprovalListPage.rules';
import { useApprovalDetailBase } from './useApprovalDetailBase';

/**
 * The first test expects orderId, taskId and workFlowType again in the sent body; processId is not
 * part of it.
 */
const task = Object.assign(new WkTaskEntity(), {
  orderId: 'LL20260220',
  taskId: 'T5310001',
  workFlowType: '008',
  processId: 'PI1',
});

function Host({ args, close }: { args: ApprovalDetailArgs; close: () => void }) {
  const { getButtons } = useApprovalDetailBase(args, close);
  return <div data-testid="host">{getButtons()}</div>;
}

/**
 * Status 0 is the pending one that shows the decision row. DialogHost must be mounted beside the
 * host, because the hook opens its dialogs through showDialog and not in its own output.
 */
function openHost(approvalStatus: number | undefined) {
  const close = vi.fn();
  const view = render(
    <>
      <Host args={{ task, approvalStatus }} close={close} />
      <DialogHost />
    </>,
  );
  return { close, unmount: view.unmount };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * The parameters travel as a Map; turning them into a plain object lets toEqual compare them field
 * by field, paired with the agree flag.
 */
const sentBodies = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([params, agree]) => [Object.fromEntries(params as Map<string, unknown>), agree]);

afterEach(() => {
  vi.restoreAllMocks();
  // Wrapped in act because a DialogHost that is still mounted may render again on the reset.
  act(() => dialogStore.reset());
});

describe('deciding', () => {
  it('agrees once however often the confirm is tapped; meanwhile the buttons open nothing', async () => {
    const answer = deferred<JsonValue | undefined>();
    const reqAgree = vi.spyOn(WorkFlowApi, 'reqAgree').mockReturnValue(answer.promise);
    const { close } = openHost(0);

    tap('approval.decision.agree');
    fireEvent.change(within(screen.getByTestId('inputDialog')).getByRole('textbox'), {
      target: { value: '同意' },
    });
    // The button is kept in a variable because the first click closes the dialog, after which a
    // new query would find nothing to click a second time.
    const confirm = screen.getByTestId('inputDialog.confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(screen.queryByTestId('inputDialog')).toBeNull();
    // The answer is still pending, so busy() makes both buttons return before they open a dialog.
    tap('approval.decision.agree');
    tap('approval.decision.refuse');
    expect(screen.queryByTestId('inputDialog')).toBeNull();
    expect(screen.queryByTestId('inputSelctDialog')).toBeNull();
    expect(sentBodies(reqAgree)).toEqual([
      [
        {
          orderId: 'LL20260220',
          taskId: 'T5310001',
          wkBusinessType: '1',
          workFlowType: '008',
          noteBack: '同意',
        },
        true,
      ],
    ]);

    // An empty string counts as a decision made, as does the empty Map further down; undefined and
    // null do not.
    await act(async () => answer.resolve(''));
    expect(screen.getByTestId('confirmDialog2.message')).toHaveTextContent('操作成功！');
    expect(screen.queryByTestId('confirmDialog2.cancel')).toBeNull();
    // The result dialog is not dismissible, so the back press leaves it open and only its confirm
    // runs close.
    await act(pressBack);
    expect(screen.getByTestId('confirmDialog2')).toBeInTheDocument();
    tap('confirmDialog2.confirm');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a second confirm of the refusal sends nothing; a failed one keeps the reason for the retry', async () => {
    const first = deferred<JsonValue | undefined>();
    const reqAgree = vi.spyOn(WorkFlowApi, 'reqAgree').mockReturnValueOnce(first.promise);
    const { close } = openHost(0);

    tap('approval.decision.refuse');
    fireEvent.click(screen.getByText('更正利率设置'));
    const confirm = screen.getByTestId('inputSelctDialog.confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(reqAgree).toHaveBeenCalledTimes(1);
    // An undefined answer opens no result dialog but ends the exclusive run, so the refuse button
    // works again.
    await act(async () => first.resolve(undefined));
    expect(screen.queryByTestId('confirmDialog2')).toBeNull();

    reqAgree.mockResolvedValueOnce(new Map());
    tap('approval.decision.refuse');
    // The reason survives because the text controller belongs to the hook and not to the dialog,
    // which was closed in between.
    expect(screen.getByTestId('inputSelctDialog.field')).toHaveValue('更正利率设置');
    await act(async () => tap('inputSelctDialog.confirm'));
    expect(
      sentBodies(reqAgree).map(([body, agree]) => [(body as { noteBack: string }).noteBack, agree]),
    ).toEqual([
      ['更正利率设置', false],
      ['更正利率设置', false],
    ]);
    expect(screen.getByTestId('confirmDialog2')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
  });

  it('sends each decision its own text: a cancelled refusal leaves the agree opinion empty', async () => {
    const reqAgree = vi.spyOn(WorkFlowApi, 'reqAgree').mockResolvedValue(null);
    openHost(0);
    tap('approval.decision.refuse');
    fireEvent.change(screen.getByTestId('inputSelctDialog.field'), { target: { value: '资料不全' } });
    // Each decision has its own controller, so "资料不全" stays with the refusal and the agreement
    // sends an empty noteBack.
    tap('inputSelctDialog.back');
    tap('approval.decision.agree');
    await act(async () => tap('inputDialog.confirm'));
    expect(sentBodies(reqAgree)).toEqual([[expect.objectContaining({ noteBack: '' }), true]]);
    // A null "data" is no decision: no result dialog.
    expect(screen.queryByTestId('confirmDialog2')).toBeNull();
  });

  it.each([[1], [2], [undefined]])('approval status %s shows no decision row', (status) => {
    openHost(status);
    expect(screen.queryByTestId('approval.decision')).toBeNull();
  });
});

describe('an answer after the page has closed', () => {
  beforeEach(() => {
    // These answers stand in for the chain and rate detail requests, so the real page can open
    // without a service.
    vi.spyOn(WorkFlowApi, 'reqChain').mockResolvedValue(new HistoryTasksEntity());
    vi.spyOn(WorkFlowApi, 'reqRateDetail').mockResolvedValue(undefined);
  });

  it('a back press during a decision closes the page; the late answer opens no dialog and pops nothing', async () => {
    const answer = deferred<JsonValue | undefined>();
    vi.spyOn(WorkFlowApi, 'reqAgree').mockReturnValue(answer.promise);
    // The page's module loads before the push, so the push itself is quick.
    await import('./ApprovalRateDetailPage');
    render(<App root={() => <div data-testid="page.root" />} />);
    await screen.findByTestId('page.root');
    // The promise of the push is discarded, so act does not wait for it; the next line waits for
    // the button instead.
    await act(async () => void Navigator.pushNamed('/approvalRateDetailPage', { task, approvalStatus: 0 }));
    await screen.findByTestId('approval.decision.agree');

    tap('approval.decision.agree');
    // Confirming closes the opinion dialog before the request goes out, so the back press that
    // follows reaches the page.
    tap('inputDialog.confirm');
    await act(pressBack);
    expect(Navigator.depth()).toBe(0);
    await waitFor(() => expect(screen.queryByTestId('approval.rate')).toBeNull());
    // Spied on only after the back press, so the pop that closed the page is not counted and any
    // call seen comes from the late answer.
    const pop = vi.spyOn(Navigator, 'pop');

    // The same answer opens the result dialog in the first test; here the shown check in the hook
    // holds it back.
    await act(async () => answer.resolve(''));
    expect(screen.queryByTestId('confirmDialog2')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('page.root')).toBeInTheDocument();
  });
});
