import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useMemo } from 'react';
import { Navigator, stackPage } from '../nav/Navigator';
import type { NavElement, PageFactory } from '../nav/Navigator';
import { guardedPage } from './PageErrorBoundary';
import { Routers } from './Routers';
import { measureSystemTextScale } from './textScaleProbe';
import { clampTextScale } from '../ui/textScale';
import { DialogHost, stackDialogs } from '../ui/dialogs/DialogHost';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { getStatusBar } from '../platform/statusBar';
import { getScreenOrientation } from '../platform/screenOrientation';
import { getBackButton } from '../platform/backButton';
import '../theme/global.css';

// The page stack draws the app's pages, each in its failure boundary, beneath the app's dialogs.
Navigator.install({ routes: Routers, guard: guardedPage, dialogs: stackDialogs });

/**
 * The scale applied to the app's texts so that what the user sees is the clamped scale:
 * the system's own scaling of the web view is divided out.
 */
function applyTextScale(): void {
  const reported = measureSystemTextScale();
  const effective = Number.isNaN(reported) ? 1 : reported;
  document.documentElement.style.setProperty('--tv-text-scale', String(clampTextScale(reported) / effective));
}

function useTextScaleClamp(): void {
  useEffect(() => {
    applyTextScale();
    const onChange = () => {
      if (document.visibilityState === 'visible') applyTextScale();
    };
    window.addEventListener('resize', onChange);
    document.addEventListener('visibilitychange', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      document.removeEventListener('visibilitychange', onChange);
    };
  }, []);
}

export interface AppProps {
  /** The first page. */
  readonly root: PageFactory;
}

/** The application object: the page stack, then the dialogs, then the loading overlay and toasts above all. */
export function App({ root }: AppProps) {
  const firstPage = useMemo(() => stackPage(root), [root]);
  useTextScaleClamp();
  useEffect(() => {
    void getStatusBar().makeTransparent();
    void getScreenOrientation().lockPortrait();
    void getBackButton().capture();
  }, []);
  const attach = useCallback((element: HTMLIonNavElement | null) => {
    Navigator.attach((element ?? undefined) as NavElement | undefined);
  }, []);
  return (
    <IonApp data-testid="app.root">
      <IonNav ref={attach} root={firstPage} animated />
      <DialogHost />
      <OverlayHost />
    </IonApp>
  );
}
