// Which addresses an outside page may go to.

export type NavigationDecision = 'launch' | 'load' | 'refuse';

/**
 * Payment-app links ("alipays://", exact prefix) go to the system launcher; https pages load, and http
 * pages in builds whose own service runs on http; every other scheme (javascript:, file:, data:,
 * intent:, ...) is refused.
 */
export function navigationDecision(url: string, allowHttp: boolean): NavigationDecision {
  if (url.startsWith('alipays://')) return 'launch';
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return 'refuse';
  }
  if (protocol === 'https:') return 'load';
  if (protocol === 'http:' && allowHttp) return 'load';
  return 'refuse';
}

/** Plain http pages are allowed only in builds whose own service runs on http (the development service). */
export function allowsHttp(serviceBaseUrl: string): boolean {
  return serviceBaseUrl.startsWith('http://');
}
