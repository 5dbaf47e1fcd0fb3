import { logError } from '../../config/log';
import { launchUrl } from '../../platform/url_launcher';

/** Opens a link of a policy text outside the app; an address that could not be opened is logged. */
export function openPolicyLink(source: string, href: string): void {
  void launchUrl(href).then((opened) => {
    if (!opened) logError(source, 'onLinkTap()', `Error launching URL ${href}`);
  });
}
