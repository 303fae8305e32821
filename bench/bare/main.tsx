// A bare Ionic page, the floor the app's cold start is set beside: one IonNav root with a title.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });

function BarePage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle data-testid="bare.title">Bare</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>A bare Ionic page.</p>
      </IonContent>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <BarePage />} />
  </IonApp>,
);
