import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { logWarning } from '../config/log';
import { navigator } from '../config/navigator';
import { pageRoute, routeFactory } from '../config/page_directory';
import { pushedRoute } from '../decorator/navigation';
import { sdkControl } from '../native_sdk/control_surface';
import { AuthService } from '../service/auth_service';
import { Authentication } from '../service/model/authentication';

/** Test builds: signs the seeded demo participant in and opens the data-source page over the home screen, as the study list does. */
export function SignedInWearablePage() {
  useEffect(() => {
    const { pseudonym, pin } = sdkControl().seedFacts().demo;
    AuthService.fromFlavor()
      .login(new Authentication({ pseudonym, pin }))
      .then(async () => {
        // The home screen alone on the stack, then the data-source page on top (not awaited: it resolves when the page leaves).
        await navigator().setRoot(await routeFactory(pageRoute('HomeScreen', { flag: false })));
        void pushedRoute(pageRoute('WearableScreen', { onboarding: false, second: false }));
      })
      .catch((error: unknown) => logWarning('SignedInWearablePage', 'login', error));
  }, []);
  return (
    <IonPage data-testid="signed_in_wearable_page">
      <IonContent />
    </IonPage>
  );
}
