import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/palette.css';
import { settings, SettingsError } from './config/settings';
import { App } from './app/App';
import { StartupError } from './app/StartupError';

setupIonicReact({ mode: 'ios', hardwareBackButton: true });

const root = createRoot(document.getElementById('root')!);
try {
  settings();
  root.render(<App />);
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  root.render(<StartupError message={error.message} />);
}
