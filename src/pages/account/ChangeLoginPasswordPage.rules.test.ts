/*
 * Pins down the page's rules as plain functions, without rendering the page or sending a request.
 * The table runs the check on one input per row and compares the first fault found, so a row with
 * several faults also fixes the order of the checks. The last test covers the request body, the
 * one place where blanks are cut off.
 */
import { describe, expect, it } from 'vitest';
import { writeParams } from '@/json';
import { changePwdParams, passwordCheck } from './ChangeLoginPasswordPage.rules';

describe('the checks before a password change', () => {
  // The last column is the expected message, and undefined means the input may be sent. All three
  // texts empty would also count as old equal to new, but the empty old password is reported
  // first.
  it.each<[string, string, string, string, string | undefined]>([
    ['everything empty', '', '', '', '请检查旧密码'],
    ['the current password empty, the new one given', '', 'new1', 'new1', '请检查旧密码'],
    ['the new password empty', 'old1', '', '', '请检查新密码'],
    ['the new password equal to the current one', 'same', 'same', 'same', '新旧密码相同'],
    ['the repetition empty', 'old1', 'new1', '', '两次密码输入不一致'],
    ['the repetition different', 'old1', 'new1', 'new2', '两次密码输入不一致'],
    // The texts are compared as typed: a blank makes them differ.
    ['the repetition with a trailing blank', 'old1', 'new1', 'new1 ', '两次密码输入不一致'],
    ['the new password with a blank beside the same current one', 'same', 'same ', 'same ', undefined],
    // No length or character rule is applied here.
    ['a new password of one character', 'old1', 'x', 'x', undefined],
    ['a new password of eighteen symbols', 'old1', '!@#$%^&*()_+-=[]{}', '!@#$%^&*()_+-=[]{}', undefined],
  ])('%s', (_, oldPwd, newPwd, confirmPwd, fault) => {
    expect(passwordCheck({ oldPwd, newPwd, confirmPwd })).toBe(fault);
  });

  it('sends the three passwords without leading and trailing blanks, in this order', () => {
    // Only the ends are trimmed: 'new 1 ' loses its last blank and keeps the inner one, and the
    // tab before the repetition goes too. Comparing the written text rather than the map also
    // fixes the order of the keys.
    const body = changePwdParams({ oldPwd: ' old1', newPwd: 'new 1 ', confirmPwd: '\tnew 1' });
    expect(writeParams(body)).toBe('{"oldPwd":"old1","newPwd":"new 1","confirmPwd":"new 1"}');
  });
});
