// Login by password and SMS code or by biometrics (password only), the SMS code request and the
// refresh of the login's identities.
import { ok, okWithCode, refuse, withLogin } from '../fixtures/answers';
import { currentPassword, issueToken } from '../fixtures/session';
import { smsCode, userByLoginName } from '../fixtures/users';
import type { FixtureUser } from '../fixtures/users';
import { textOf } from '../fixtures/values';
import { registerHandlers } from './index';

function identitiesOf(user: FixtureUser) {
  // The spread builds new objects, so the two null fields appear in the answer without being
  // written into the fixture user.
  return user.identities.map((identity) => ({ ...identity, errorCode: null, errorMessage: null }));
}

registerHandlers({
  'login/loginCollective': (req) => {
    const user = userByLoginName(textOf(req.body, 'loginName'));
    const companyType = textOf(req.body, 'companyType');
    const loginType = textOf(req.body, 'loginType');
    // An unknown login and a wrong password share one answer. The undefined test must come first,
    // because currentPassword needs a user.
    if (user === undefined || textOf(req.body, 'loginPwd') !== currentPassword(user))
      return refuse('ERF0101', '用户名或密码错误');
    if (companyType !== user.companyType)
      return refuse('ERF0102', '该账号不属于所选企业类型，请重新选择企业类型后登录');
    // Only login type 1 needs the SMS code. Type 2 goes on with the password alone, and a missing
    // or other type also gets past this line, to be refused by the next check.
    if (loginType === '1' && textOf(req.body, 'messageCode') !== smsCode)
      return refuse('ERF0103', '短信验证码错误或已过期，请重新获取验证码后再试');
    if (loginType !== '1' && loginType !== '2') return refuse('ERF0104', '不支持的登录方式');
    // The token is issued only after every check has passed, so a refused login leaves no token
    // behind.
    return ok({
      loginName: user.loginName,
      token: issueToken(user),
      userCompanyType: user.companyType,
      loginInfoList: identitiesOf(user),
      password: null,
      selectedIndex: null,
    });
  },
  '/login/sendLoginSms': (req) => {
    const user = userByLoginName(textOf(req.body, 'loginName'));
    if (user === undefined) return refuse('ERF0105', '该手机号未注册');
    if (textOf(req.body, 'companyType') !== user.companyType)
      return refuse('ERF0102', '该账号不属于所选企业类型，请重新选择企业类型后登录');
    // No code is generated or stored here, since the login compares with the fixed smsCode.
    return okWithCode();
  },
  'login/getUserInfo': (req) =>
    withLogin(req, (user) => {
      // The user comes from the token, and the number in the body only has to agree with it. The
      // answer then carries a null token because the caller keeps the one it has.
      if (textOf(req.body, 'mobile') !== user.loginName) return refuse('ERF0106', '用户信息不存在');
      return ok({
        loginName: user.loginName,
        token: null,
        userCompanyType: user.companyType,
        loginInfoList: identitiesOf(user),
        password: null,
        selectedIndex: null,
      });
    }),
});
