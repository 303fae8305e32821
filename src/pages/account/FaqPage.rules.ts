// The five questions of the FAQ page with their answer lines.

export interface FaqEntry {
  /**
   * Also serves as the React key of the entry on the page, so two entries must not share the same
   * question.
   */
  readonly question: string;
  /**
   * Each string becomes a paragraph of its own, in this order. Numbers such as '1）' are part of
   * the text, so inserting a line means renumbering the ones after it.
   */
  readonly lines: readonly string[];
}

/**
 * The order is the display order, and the position also forms the page's test ids, such as
 * 'faq.item.0'.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  { question: '忘记登录密码怎么办？', lines: ['联系公司管理员进行重置。'] },
  {
    question: '登录密码连续输错几次会锁定账户？',
    lines: ['登录密码每日连续输入错误六次会锁定该账户，当日不能再进行登录，次日错误次数清零。'],
  },
  {
    question: '如何让您的Tolvena账户更安全？',
    lines: [
      '1）您的Tolvena登录密码需设置为6-30位的数字加字母混合密码，这样的设置规则可以使您的账户更安全。',
      '2）请不要使用出生日期等简单的数字作为您的Tolvena的登录密码，并且登录密码避免与您的其他应用密码一致。',
      '3）建议您定期使用安全软件检测工具，查杀手机木马病毒。非正规渠道获取的手机软件在运行前进行病毒扫描。',
      '4）Halvexa科技信息发布来源如下：微信公众号：Halvexa科技',
      '5）尽量不使用公共网络登录网络银行等敏感账户。浏览手机网页时，对于网站意外弹出的下载文件或安装插件等请求应拒绝或询问专业人士。',
      '6）日常生活中避免向陌生人透露身份证号、银行卡号、银行卡密码等敏感信息，以保护自己的个人隐私和资金安全。',
    ],
  },
  { question: '登录手机号更换如何申请？', lines: ['联系相关业务平台管理员进行操作。'] },
  {
    question: '账户如何获取和注销？',
    lines: [
      'Tolvena为薪酬供应链SAAS平台内部办公自动化配套APP，除管理员账户由平台方审核分配及注销，其他账户的申请和注销请联系平台相关入驻商户管理员。',
    ],
  },
];
