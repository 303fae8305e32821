// Where the guide page goes after the boot count is known.

/** Only the first start on Android asks for the privacy agreement. */
export function needsAgreement(platform: string, bootCount: number): boolean {
  return platform === 'android' && bootCount === 0;
}

/** A token held in memory opens the tab frame; otherwise the login page replaces the guide page. */
export function routeAfterAgree(token: string | undefined): '/tabs' | '/login' {
  return token !== undefined && token !== '' ? '/tabs' : '/login';
}
