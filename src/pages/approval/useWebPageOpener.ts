// Opens an outside page whose address the service gives: one address load at a time, nothing when
// the page has closed meanwhile, and an address the web page would refuse counts as none.

import { Navigator } from '@/nav/Navigator';
import { settings } from '@/config/settings';
import { allowsHttp, navigationDecision } from '@/documents/WebViewPage.rules';
import { useExclusive } from '@/ui/hooks/useExclusive';
import { useShown } from '@/nav/useShown';

/** The address when the web page would show or hand it on; undefined for none or a refused one. */
function openableAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  return navigationDecision(url, allowsHttp(settings().serviceBaseUrl)) === 'refuse' ? undefined : url;
}

export function useWebPageOpener(): (title: string, loadAddress: () => Promise<string | undefined>) => void {
  const { run } = useExclusive();
  const shown = useShown();
  return (title, loadAddress) =>
    void run(async () => {
      const url = openableAddress(await loadAddress());
      if (url === undefined || !shown.current) return;
      void Navigator.pushNamed('/webViewPage', { title, url });
    });
}
