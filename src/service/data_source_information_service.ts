import { Source } from '../core_sdk/model/source/source';
import type { ConnectedSource } from '../core_sdk/model/source/connected_source';
import { ConnectionException } from '../model/exceptions';
import { CoreService } from './core_service';
import { DirectConnectionService } from './direct_connection_service';
import { NetworkService } from './network_service';

/** The participant's connected data sources, the web connection of a source, and source logos. */
export class DataSourceInformationService extends CoreService {
  private readonly networkService: NetworkService;
  private readonly urlService: CoreService;

  constructor() {
    const networkService = new NetworkService();
    const urlService = new CoreService();
    super();
    this.networkService = networkService;
    this.urlService = urlService;
  }

  async getDataSources(): Promise<ConnectedSource[]> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
    return this.coreSdk.getDataSourcesInformation();
  }

  async getDirectConnection(source: Source): Promise<DirectConnectionService | null> {
    const url = await this.urlService.coreSdk.getDataSourceUrl();
    if (url === null) return null;
    return new DirectConnectionService(this.getUrlToken(url), source);
  }

  getUrlToken(url: string): string {
    let token: string | null = null;
    try {
      token = new URL(url).searchParams.get('token');
    } catch {
      // Not an address: the same failure as an address without a token.
    }
    if (token === null) throw new Error('Url token was not extracted');
    return token;
  }

  getImageFor(connectedSource: ConnectedSource): string {
    return `assets/images/logo_of_${Source.string(connectedSource).replaceAll(' ', '')}.png`;
  }
}
