import { Flavor } from '../../config/flavor';
import { logDebug } from '../../config/log';
import { ConnectionException } from '../../model/exceptions';
import { launchUrl } from '../../platform/url_launcher';
import { NetworkService } from '../../service/network_service';
import { SharedDaysService } from '../../service/shared_days_service';

let deepLink: string | null = null;

/** Opens the platform's data-source pages and records when the participant first shared data. */
export class WearableRepository {
  private readonly networkService = new NetworkService();
  private readonly sharedDaysService = new SharedDaysService();

  /** The edition's link address, worked out once; "" on a platform without one. */
  private static get _deepLink(): string {
    deepLink ??= Flavor.configuration.deepLinkConfiguration.uri;
    return deepLink;
  }

  /** Where the data-source pages lead back to: the only address whose links count as their return. */
  get returnAddress(): string {
    return WearableRepository._deepLink;
  }

  get redirectUri(): string {
    return `&redirect_uri=${this.returnAddress}`;
  }

  isOnline(): Promise<boolean> {
    return this.networkService.isConnectedToNetwork();
  }

  /** Whether the page opened in the external browser; offline it fails before opening anything. */
  async openInBrowser(url: string): Promise<boolean> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
    logDebug(WearableRepository, 'openInBrowser()', `${url}${this.redirectUri}`);
    return launchUrl(`${url}${this.redirectUri}`);
  }

  storeDateIfNull(): Promise<boolean | null> {
    return this.sharedDaysService.setSharedDateIfNull();
  }
}

/** Tests only: forget the link address taken from the edition configuration. */
export function resetWearableRepositoryForTests(): void {
  deepLink = null;
}
