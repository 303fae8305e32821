/*
 * Starts the app in the browser. The setup calls run first, then a first page may be chosen for
 * the e2e build, and last the settings are checked and the app is drawn. A page chosen through the
 * query string takes the place of the one loadRootPage would load. A SettingsError ends in a
 * StartupError page instead.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/palette.css';
import { settings, SettingsError } from './config/settings';
import { App } from './app/App';
import { appFailureReporter } from './app/failureReporter';
import type { PageFactory } from './nav/Navigator';
import { loadRootPage } from './app/rootPage';
import { StartupError } from './ui/StartupError';
import { handleUnhandledRejections } from './app/unhandledRejections';
import { FailureReporting } from './core/net/FailureReporter';
import { configLoading } from './core/utils/LoadingUtils';
import { installTrustedTypes } from './platform/trustedTypes';

installTrustedTypes();
handleUnhandledRejections();
setupIonicReact({ mode: 'ios', hardwareBackButton: true });
FailureReporting.install(appFailureReporter);

// The e2e build can open the kit gallery in place of the first route; other builds never contain it.
let firstPage: PageFactory | undefined;
if (import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).has('gallery')) {
  firstPage = (await import('./e2eBuild/gallery/KitGallery')).galleryRoot;
}
// With both parameters present, as in ?gallery&documents, this later assignment wins.
if (import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).has('documents')) {
  firstPage = (await import('./e2eBuild/documentsHarness')).documentsRoot();
}

// The e2e build's test hooks (window.__tolvena); other builds never contain them.
if (import.meta.env.MODE === 'e2e') await import('./e2eBuild/e2eHooks');

const root = createRoot(document.getElementById('root')!);
try {
  // The result is dropped: the call is here so that a SettingsError reaches the catch before App
  // is rendered.
  settings();
  root.render(<App root={firstPage ?? (await loadRootPage())} />);
  configLoading();
} catch (error) {
  // Errors of other kinds, such as one from loadRootPage, are passed on.
  if (!(error instanceof SettingsError)) throw error;
  root.render(<StartupError message={error.message} />);
}
