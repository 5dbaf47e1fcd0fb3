import { appBloc } from '../bloc/app_bloc_registry';
import { Flavor } from '../config/flavor';
import type { DrawerElement } from '../config/flavor_configuration';
import { logError, logWarning } from '../config/log';
import { navigatorKey } from '../config/navigator';
import { pageRoute } from '../config/page_directory';
import { poppedToFirst, pushedRoute, pushedRouteAndRemovedUntil } from '../decorator/navigation';
import { AppData } from '../repository/app_data';
import { deepLinkRoute } from './deep_link_route';

function isSignedIn(): boolean {
  const accessToken = new AppData().authentication?.accessToken;
  return accessToken !== null && accessToken !== undefined && accessToken !== '';
}

function opening(what: string, navigation: Promise<unknown>): void {
  navigation.catch((error: unknown) =>
    logError('NotificationService', 'openScreenByDeepLink', `${what}: ${String(error)}`),
  );
}

/** Shows a drawer page as the home page's body, with the home page alone above the first route. */
async function openDrawerPage(element: DrawerElement): Promise<void> {
  // Loaded here: links start with the first page, the home holder only when a link needs it.
  const [{ HomeBloc }, { DrawerItemTap }] = await Promise.all([
    import('../components/home/home_bloc'),
    import('../components/home/home_event'),
  ]);
  appBloc(HomeBloc).add(new DrawerItemTap(element));
  await poppedToFirst();
}

/** Turns links (from messages, other apps, the in-app card, texts) into navigation on the root navigator. */
export class NotificationService {
  /** Routes a whole link or only its path; a link that matches nothing, or no navigator yet, does nothing. */
  openScreenByDeepLink(link: string): void {
    if (navigatorKey.current === null) return;
    const route = deepLinkRoute(link, isSignedIn());
    switch (route.kind) {
      case 'login':
        opening('LoginScreen', pushedRoute(pageRoute('LoginScreen', {})));
        return;
      case 'welcome':
        opening('WelcomeScreen', pushedRouteAndRemovedUntil(pageRoute('WelcomeScreen', {})));
        return;
      case 'study':
        opening('StudyDetailScreen', pushedRoute(pageRoute('StudyDetailScreen', { studyId: route.studyId })));
        return;
      case 'drawer': {
        // The very objects of the drawer: the home holder tells its entries apart by identity.
        const element = Flavor.drawerMenuElements.find((candidate) => candidate.id === route.elementId);
        if (element === undefined) {
          logWarning('NotificationService', 'openScreenByDeepLink', `The drawer has no element ${route.elementId}`);
          return;
        }
        opening(`drawer element ${element.id}`, openDrawerPage(element));
        return;
      }
      case 'none':
        return;
    }
  }

  /** Shows a message that came while the app was open, over every page, with vibration and sound. */
  displayNotification(url: string, body: string, title: string): void {
    import('./in_app_notification_card')
      .then(({ showInAppNotification }) => showInAppNotification({ url, body, title }))
      .catch((error: unknown) => logError('NotificationService', 'displayNotification', error));
  }
}
