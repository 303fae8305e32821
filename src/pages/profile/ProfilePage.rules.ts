// The profile tab's menu and the avatar text.

export interface ProfileEntry {
  readonly name: string;
  /** File name under "assets/images/". */
  readonly image: string;
  readonly route: '/editUserInfoPage' | '/safePage' | '/faqPage' | '/aboutUsPage' | '/contactUsPage';
}

export const PROFILE_MENU: readonly ProfileEntry[] = [
  { name: '我的信息', image: 'gerenxinxi.png', route: '/editUserInfoPage' },
  { name: '账号与安全', image: 'setting.png', route: '/safePage' },
  { name: '常见问题', image: 'changjianwenti.png', route: '/faqPage' },
  { name: '关于我们', image: 'about_us.png', route: '/aboutUsPage' },
  { name: '联系我们', image: 'lianxiwomen.png', route: '/contactUsPage' },
];

export const LOGOUT_MESSAGE = '确定退出吗？';

/** The last two characters of a longer name, else the whole name; characters as the user sees them. */
export function avatarText(username: string | undefined): string {
  if (username === undefined) return '';
  const characters = Array.from(username);
  return characters.length > 2 ? characters.slice(-2).join('') : username;
}
