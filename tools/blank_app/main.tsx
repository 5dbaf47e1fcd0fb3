// The smallest Ionic React app with one titled page: the start-up benchmark's baseline.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Pins the Material Design mode on every platform, and must run before the first render.
setupIonicReact({ mode: 'md' });

/**
 * The start-up benchmark waits for this test id containing "Kalvora" at a height above zero;
 * without either, it times out after 30 s.
 */
function Welcome() {
  return (
    <IonPage data-testid="welcome_screen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Kalvora</h1>
      </IonContent>
    </IonPage>
  );
}

// StrictMode renders twice only in development, so the built page isn't slowed by it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <Welcome />
    </IonApp>
  </StrictMode>,
);
