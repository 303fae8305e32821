// The user's own information and the login password change.
import { ok, refuse, withLogin } from '../fixtures/answers';
import { changePassword, currentPassword } from '../fixtures/session';
import { textOf } from '../fixtures/values';
import { registerHandlers } from './index';

/** 8 to 20 characters holding both letters and digits. */
const passwordRule = /^(?=.*[A-Za-z])(?=.*\d)[\x21-\x7e]{8,20}$/;

registerHandlers({
  'user/queryUserInfo': (req) =>
    withLogin(req, (user) =>
      ok({ userId: user.userId, username: user.username, phone: user.loginName, address: user.address }),
    ),
  'user/editCollectiveLoginPwd': (req) =>
    withLogin(req, (user) => {
      // Every check sits before changePassword, so a refused request leaves the stored password as
      // it was. The first failing check picks the code: a wrong old password gives ERF0202 even
      // when the two new ones also differ.
      const oldPwd = textOf(req.body, 'oldPwd');
      const newPwd = textOf(req.body, 'newPwd');
      const confirmPwd = textOf(req.body, 'confirmPwd');
      if (oldPwd === undefined || newPwd === undefined || confirmPwd === undefined)
        return refuse('ERF0201', '密码不能为空');
      if (oldPwd !== currentPassword(user)) return refuse('ERF0202', '原密码错误');
      if (newPwd !== confirmPwd) return refuse('ERF0203', '两次输入的新密码不一致');
      // "abcdefg1" passes with exactly 8 characters; "abcdefgh" fails for want of a digit, and a
      // space fails because the class starts at \x21.
      if (!passwordRule.test(newPwd))
        return refuse('ERF0204', '新密码须为8-20位字符，且必须同时包含字母和数字');
      if (newPwd === oldPwd) return refuse('ERF0205', '新密码不能与原密码相同');
      changePassword(user, newPwd);
      return ok();
    }),
});
