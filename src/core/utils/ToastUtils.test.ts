/*
 * Drives the toast module with fake timers and reads the current toast just before and exactly at
 * the end of its time. The module keeps its toast and timer between tests, so each test must end
 * with no timer pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_LONG_MS, TOAST_SHORT_MS, ToastUtils } from './ToastUtils';

describe('ToastUtils', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Firing the pending hide timer clears the module's current toast. It must come before the
    // real timers return, because the fake clock holds that timer.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each([
    [
      'showShortCenter',
      () => ToastUtils.showShortCenter('提交成功！'),
      '提交成功！',
      'center',
      TOAST_SHORT_MS,
    ],
    [
      'showLongCenter',
      () => ToastUtils.showLongCenter('最多只能上传3张照片'),
      '最多只能上传3张照片',
      'center',
      TOAST_LONG_MS,
    ],
    ['showShort', () => ToastUtils.showShort(), '数据异常', 'bottom', TOAST_SHORT_MS],
  ] as const)('%s shows its text at its place for its time', (_name, show, text, position, duration) => {
    show();
    expect(ToastUtils.current()).toMatchObject({ text, position });
    vi.advanceTimersByTime(duration - 1);
    expect(ToastUtils.current()?.text).toBe(text);
    vi.advanceTimersByTime(1);
    expect(ToastUtils.current()).toBeUndefined();
  });

  it('a new toast replaces the one showing and keeps its own full time', () => {
    ToastUtils.showLongCenter('第一条');
    // The first toast would end at 3500 ms. The second starts at 3000, so it must outlive that
    // moment and go at 5000.
    vi.advanceTimersByTime(3000);
    ToastUtils.showShortCenter('第二条');
    expect(ToastUtils.current()?.text).toBe('第二条');
    vi.advanceTimersByTime(TOAST_SHORT_MS - 1);
    expect(ToastUtils.current()?.text).toBe('第二条');
    vi.advanceTimersByTime(1);
    expect(ToastUtils.current()).toBeUndefined();
  });

  it('shows the text unchanged, blanks and all', () => {
    ToastUtils.showShortCenter('  请填写审批意见！ ');
    expect(ToastUtils.current()?.text).toBe('  请填写审批意见！ ');
  });
});
