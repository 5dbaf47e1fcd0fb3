import { IonContent, IonPage } from '@ionic/react';
import { Flavor } from '../../config/flavor';

/** The first page: the app's title until the account check takes over. */
export function WelcomeScreen() {
  return (
    <IonPage data-testid="welcome_screen">
      <IonContent className="ion-padding">
        <h1>{Flavor.configuration.appTitle}</h1>
      </IonContent>
    </IonPage>
  );
}
