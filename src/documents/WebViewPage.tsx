// An outside web page (signing platform, contract page, privacy policy, web site) under the app bar.

import { useEffect, useState } from 'react';
import { IonProgressBar } from '@ionic/react';
import type { PageProps } from '../nav/routes';
import { settings } from '../config/settings';
import { ToastUtils } from '../core/utils/ToastUtils';
import { getInAppBrowser } from '../platform/inAppBrowser';
import { getLauncher } from '../platform/launcher';
import { UIView } from '../ui/UIView';
import { allowsHttp, navigationDecision } from './WebViewPage.rules';
import './WebViewPage.css';

export interface WebViewPageArgs {
  readonly title: string;
  readonly url?: string;
}

export const LAUNCH_FAILED = '跳转失败，请检查是否安装了支付宝';

/** Hands a payment-app link to the system; the page itself does not navigate. */
async function launch(url: string): Promise<void> {
  const opened = await getLauncher()
    .openUrl(url)
    .catch(() => false);
  if (!opened) ToastUtils.showShortCenter(LAUNCH_FAILED);
}

export default function WebViewPage({ args, close }: PageProps<WebViewPageArgs>) {
  const [isLoading, setLoading] = useState(true);
  const host = getInAppBrowser();
  const url = args.url ?? '';
  const decision = navigationDecision(url, allowsHttp(settings().serviceBaseUrl));

  useEffect(() => {
    if (decision === 'launch') void launch(url);
    if (decision !== 'load' || host.inFrame) return;
    let closeBrowser: (() => Promise<void>) | undefined;
    let live = true;
    void host
      .open(url, { onLoaded: () => setLoading(false), onClosed: () => live && close() })
      .then((closer) => {
        closeBrowser = closer;
        if (!live) void closer();
      });
    return () => {
      live = false;
      void closeBrowser?.();
    };
  }, [close, decision, host, url]);

  return (
    <UIView
      title={args.title}
      testId="webview.page"
      appbarBottom={
        isLoading ? (
          <IonProgressBar
            className="tv-webview__progress"
            type="indeterminate"
            data-testid="webview.progress"
          />
        ) : undefined
      }
    >
      {decision === 'load' && host.inFrame && (
        <iframe
          className="tv-webview__frame"
          data-testid="webview.frame"
          title={args.title}
          src={url}
          // Scripts run, but in an origin of their own: no access to the app, its storage or its bridge,
          // no navigation of the app and no pop-ups.
          sandbox="allow-scripts allow-forms"
          allow="autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
        />
      )}
    </UIView>
  );
}
