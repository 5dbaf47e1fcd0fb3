/*
 * On mount, an effect takes the demo credentials from the SDK's seed facts, logs in and then
 * navigates. The page itself shows no content, only a test id by which a test can find it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { logWarning } from '../config/log';
import { pageRoute } from '../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../decorator/navigation';
import { sdkControl } from '../native_sdk/control_surface';
import { AuthService } from '../service/auth_service';
import { Authentication } from '../service/model/authentication';

/** Test builds: signs the seeded demo participant in and opens the home screen alone on the stack. */
export function SignedInHomePage() {
  useEffect(() => {
    const { pseudonym, pin } = sdkControl().seedFacts().demo;
    // The final `catch` covers both steps, so a rejected login and a rejected navigation end in
    // the same warning.
    AuthService.fromFlavor()
      .login(new Authentication({ pseudonym, pin }))
      .then(() => pushedRouteAndRemovedUntil(pageRoute('HomeScreen', { flag: false })))
      .catch((error: unknown) => logWarning('SignedInHomePage', 'login', error));
  }, []);
  return (
    <IonPage data-testid="signed_in_home_page">
      <IonContent />
    </IonPage>
  );
}
