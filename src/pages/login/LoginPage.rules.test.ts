/*
 * Checks the login page's pure rules with tables of inputs and expected results, without rendering
 * anything. The phone cases run the format check and feed its result into the SMS button rule, as
 * the page does. The login checks start from one complete form and spoil a few fields at a time,
 * which pins down which fault wins when several apply. The remaining groups cover the order and
 * lookup of stored logins and the wording and conditions of the quick-login offer.
 */
import { describe, expect, it } from 'vitest';
import { LoginEntity } from '@/records';
import {
  digitsOnly,
  isPhoneFormatOk,
  isSmsButtonEnabled,
  latestLoginName,
  loginCheck,
  offersQuickLoginOnPick,
  quickLoginMessage,
  storedCompanyType,
  storedLoginItems,
} from './LoginPage.rules';
import type { LoginInput } from './LoginPage.rules';

function login(loginName: string | undefined, userCompanyType?: string): LoginEntity {
  const entity = new LoginEntity();
  entity.loginName = loginName;
  entity.userCompanyType = userCompanyType;
  return entity;
}

describe('phone check and SMS button', () => {
  it.each([
    ['', true, false],
    ['1381234000', true, false],
    ['13812340001', true, true],
    ['19912340001', true, true],
    ['10012340001', true, true],
    ['23812340001', false, false],
    ['01381234000', false, false],
    ['138123400012', true, false],
  ])('%j: format ok %s, SMS button enabled %s', (phone, formatOk, smsEnabled) => {
    // The format check judges 11-character phones and lets other lengths pass, so "1381234000"
    // with 10 digits is ok here while "23812340001" fails on its first digit.
    expect(isPhoneFormatOk(phone)).toBe(formatOk);
    // The button needs the exact length as well: "138123400012" has 12 characters, passes the
    // format check and still leaves the button disabled.
    expect(isSmsButtonEnabled(phone, isPhoneFormatOk(phone))).toBe(smsEnabled);
  });

  it.each([
    ['13a8b', 11, '138'],
    ['1 3-8', 11, '138'],
    ['138123400019999', 11, '13812340001'],
    ['１２３', 6, ''],
    ['654321', 6, '654321'],
  ])('a digits-only field keeps of %j (at most %d): %j', (typed, max, kept) => {
    // Non-digits are removed before the cut, so they use up none of the length. Full-width digits
    // count as non-digits, because \D in JavaScript spares 0 to 9 alone.
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('the checks before a login, in order', () => {
  // Passes all the checks by itself, so a fault in a case below comes from the fields that case
  // overrides.
  const filled: LoginInput = {
    phone: '13812340001',
    phoneFormatOk: true,
    password: 'Tolvena@01',
    code: '123456',
    agreementTicked: true,
  };

  it.each<[string, Partial<LoginInput>, string | undefined, boolean]>([
    [
      'everything missing',
      { phone: '', phoneFormatOk: true, password: '', code: '', agreementTicked: false },
      '请填写手机号',
      false,
    ],
    ['a wrong phone before the password', { phoneFormatOk: false, password: '' }, '手机号格式错误', false],
    [
      'an empty password before an unticked agreement',
      { password: '', agreementTicked: false },
      '请填写密码',
      false,
    ],
    ['an empty code', { code: '' }, '请填写验证码', false],
    [
      'only the agreement left: the keyboards close first',
      { agreementTicked: false },
      '请阅读并勾选协议',
      true,
    ],
  ])('%s', (_name, change, message, releaseFocus) => {
    expect(loginCheck({ ...filled, ...change })).toEqual({ kind: 'fault', message, releaseFocus });
  });

  it('passes a complete form', () => {
    expect(loginCheck(filled)).toEqual({ kind: 'ok' });
  });
});

describe('stored logins', () => {
  // Stored oldest first; the last entry has no name, which makes it the most recent login in the
  // cases below.
  const stored = [login('13812340001', '1'), login('13912340001', '2'), login(undefined, '3')];

  it('lists the most recent first, a nameless record as an empty item', () => {
    expect(storedLoginItems(stored)).toEqual(['', '13912340001', '13812340001']);
    expect(storedLoginItems([])).toEqual([]);
  });

  it.each([
    [[], ''],
    [stored.slice(0, 2), '13912340001'],
    [stored, ''],
  ])('the phone is filled with the most recent login', (list, expected) => {
    // The full list gives "" because its last record is nameless; the search does not fall back to
    // the older "13912340001".
    expect(latestLoginName(list)).toBe(expected);
  });

  it.each([
    ['13812340001', [login('13812340001', '1')], 1],
    ['13812340001', [login('13812340001', '3'), login('13812340001', '1')], 3],
    ['13812340001', [login('13812340001', '+2')], 2],
    ['13812340001', [login('13812340001', '1.0')], undefined],
    ['13812340001', [login('13812340001', '')], undefined],
    ['13812340001', [login('13812340001', undefined)], undefined],
    ['13812340001', [login('13912340001', '2')], undefined],
  ])('the company type of %s in %o is %s', (name, list, expected) => {
    // The first record of that name decides, so types "3" then "1" give 3. The text must be a
    // signed or unsigned whole number: "+2" gives 2, "1.0" gives undefined.
    expect(storedCompanyType(list, name)).toBe(expected);
  });
});

describe('quick login', () => {
  it('names the login and the kind in its question', () => {
    expect(quickLoginMessage('13812340001', '指纹')).toBe(
      '检测到当前账号(13812340001)已经设置指纹登录，是否认证？',
    );
    expect(quickLoginMessage('13812340001', '快捷')).toBe(
      '检测到当前账号(13812340001)已经设置快捷登录，是否认证？',
    );
  });

  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['3', false],
  ])('a flagged login picked with kind %s is offered again: %s', (kind, offered) => {
    expect(offersQuickLoginOnPick(kind)).toBe(offered);
  });
});
