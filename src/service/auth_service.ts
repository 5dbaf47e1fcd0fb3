import { QuorvelException } from '../common/exceptions';
import { developerLog } from '../common/developer_log';
import { Flavor } from '../config/flavor';
import { logError, logWarning } from '../config/log';
import { ConnectionException } from '../model/exceptions';
import { AppData } from '../repository/app_data';
import type { UserConfigurator } from './authentication/user_configurator';
import { nullValueError } from './authentication/user_configurator';
import { CoreService } from './core_service';
import { Authentication } from './model/authentication';
import { NetworkService } from './network_service';
import { OzraModuleService } from './ozra_module_service';

const isEmpty = (text: string | null | undefined): text is '' | null | undefined =>
  text === null || text === undefined || text === '';

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function utf8OfBase64(text: string): string {
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Registration, login, and the PIN and pseudonym kept on the native side. */
export class AuthService extends OzraModuleService {
  readonly networkService: NetworkService;
  readonly configurator: UserConfigurator;

  constructor(configurator: UserConfigurator) {
    super();
    this.networkService = new NetworkService();
    this.configurator = configurator;
  }

  static fromFlavor(): AuthService {
    return new AuthService(Flavor.configuration.userConfigurator);
  }

  generateUserId(): string {
    return this.configurator.generateUserId();
  }

  generatePin(): string {
    return this.configurator.generatePin();
  }

  /** A new participant: null when the platform gives no access token. */
  async register(): Promise<Authentication | null> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
    const userId = this.generateUserId();
    const pin = this.generatePin();
    const accessToken = await this.ozraModule.register(userId, pin);
    if (isEmpty(accessToken)) return null;
    await this.registerCore(accessToken);
    const authentication = new Authentication({ userId, pin, accessToken });
    this.setPin(pin).catch((error: unknown) =>
      logWarning(AuthService, 'register', `Storing the PIN failed: ${String(error)}`),
    );
    // The new user id's own pseudonym, even when the phone still holds a previous participant's.
    const pseudonym = await this.getPseudonym(authentication.userId, { override: true });
    if (pseudonym !== null) this.startSetPseudonym(pseudonym, 'register');
    new AppData().authentication = authentication;
    return authentication;
  }

  /** Completes the given record (pseudonym and PIN typed by the participant); null when it cannot. */
  async login(authentication: Authentication): Promise<Authentication | null> {
    const pseudonym = authentication.pseudonym;
    if (pseudonym === null) return null;
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
    const userId = await this._reconvertUserId(pseudonym);
    try {
      if (isEmpty(userId)) return null;
      authentication.userId = userId;
      const pin = authentication.pin;
      const accessToken = pin === null ? null : await this.ozraModule.login(userId, pin);
      if (isEmpty(accessToken)) return null;
      authentication.accessToken = accessToken;
      await this.registerCore(accessToken);
      authentication
        .storePin()
        .catch((error: unknown) => logWarning(AuthService, 'login', `Storing the PIN failed: ${String(error)}`));
      if (authentication.pseudonym !== null) await this.setPseudonym(authentication.pseudonym);
      new AppData().authentication = authentication;
      return authentication;
    } catch (error) {
      if (error instanceof QuorvelException) throw error;
      logError(AuthService, 'login', `Login failed with error: ${String(error)}`);
      developerLog(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      return null;
    }
  }

  hasAccessToken(): Promise<boolean | null> {
    return new CoreService().coreSdk.hasAccessToken();
  }

  async registerCore(accessToken: string): Promise<void> {
    await new CoreService().coreSdk.setAccessToken(accessToken);
  }

  /** Completes after the encryption; the store itself is started, not awaited. */
  async setPin(pin: string): Promise<void> {
    const encrypted = await this.ozraModule.encrypt(pin);
    if (encrypted !== null) this.ozraModule.setPin(base64OfUtf8(encrypted));
  }

  async getPin(): Promise<string | null> {
    const stored = await this.ozraModule.getPin();
    if (stored === null) return null;
    return this.ozraModule.decrypt(utf8OfBase64(stored));
  }

  /** Completes at once; the native store is started, not awaited. */
  async setPseudonym(pseudonym: string): Promise<void> {
    this.ozraModule.setPseudonym(pseudonym);
  }

  /**
   * The stored pseudonym; with a user id, one derived from it (and stored) when `override` asks for it
   * or nothing non-empty is stored.
   */
  async getPseudonym(
    userId: string | null | undefined,
    { override = false }: { override?: boolean } = {},
  ): Promise<string | null> {
    const stored = await this.ozraModule.getPseudonym();
    if (userId !== null && userId !== undefined && (override || isEmpty(stored))) {
      const derived = await this._convertUserId(userId);
      if (derived === null) throw nullValueError('pseudonym');
      this.startSetPseudonym(derived, 'getPseudonym');
      return derived;
    }
    return stored;
  }

  private startSetPseudonym(pseudonym: string, method: string): void {
    this.setPseudonym(pseudonym).catch((error: unknown) =>
      logWarning(AuthService, method, `Storing the pseudonym failed: ${String(error)}`),
    );
  }

  _convertUserId(userId: string): Promise<string | null> {
    return this.configurator.convertUserId(userId);
  }

  _reconvertUserId(pseudonym: string | null | undefined): Promise<string | null> {
    return this.configurator.reconvertUserId(pseudonym);
  }
}
