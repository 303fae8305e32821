import { IonApp } from '@ionic/react';

/** The application object: one Ionic app at phone size with the iOS look. */
export function App() {
  return <IonApp data-testid="app.root" />;
}
