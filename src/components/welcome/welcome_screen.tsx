import { IonContent, IonPage } from '@ionic/react';
import { Flavor } from '../../config/flavor';
import { localized } from '../../decorator/localized';

/** The first page: the app's title and greeting until the account check takes over. */
export function WelcomeScreen() {
  return (
    <IonPage data-testid="welcome_screen">
      <IonContent className="ion-padding">
        <h1>{Flavor.configuration.appTitle}</h1>
        <p>{localized('welcome_header')}</p>
      </IonContent>
    </IonPage>
  );
}
