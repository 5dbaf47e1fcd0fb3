import { getInitialLink, incomingLinks } from '../../platform/app_links';
import type { IncomingLinkSource } from './incoming_link_source';

/** The app's own incoming links: the launch link and every link that opens the app. */
export const appLinkSource: IncomingLinkSource = {
  initialLink: getInitialLink,
  subscribe: (onLink, onError) => incomingLinks().subscribe({ next: onLink, error: onError }),
};
