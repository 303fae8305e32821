// App information: the version entry the login page checks.
import { ok } from '../fixtures/answers';
import { nowText } from '../fixtures/state';
import { registerHandlers } from './index';

// Answers the version query without asking for a login. A channel that is not a string becomes
// '0', and sysDate is the first ten characters of the current time text.
registerHandlers({
  'app/queryVersion': (req) =>
    ok({
      appVersionInfo: {
        id: 12,
        version: '1.0.0',
        channel: typeof req.body.channel === 'string' ? req.body.channel : '0',
        checkStatus: '0',
        message: '1. 新增保单融资订单管理\n2. 优化电子签约流程\n3. 修复已知问题',
        url: 'https://apps.apple.com/cn/app/id6450012026',
        createTime: '2026-11-28T10:00:00.000',
      },
      sysDate: nowText().slice(0, 10),
    }),
});
