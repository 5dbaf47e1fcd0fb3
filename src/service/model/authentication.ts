import { policyUpdatesOn } from '../../config/policy_updates';
import { ArgumentError } from '../../model/errors';
import { AuthService } from '../auth_service';

export interface AuthenticationFields {
  readonly userId?: string | null;
  readonly pin?: string | null;
  readonly pseudonym?: string | null;
  readonly accessToken?: string | null;
  readonly isLegacyZvlUser?: boolean;
}

/**
 * The credentials of the participant who is signed in. Lives in memory only and is equal only to
 * itself; its own account service reads and writes the PIN and pseudonym on the native side.
 */
export class Authentication {
  readonly authService: AuthService;
  pseudonym: string | null;
  userId: string | null;
  pin: string | null;
  accessToken: string | null;
  isLegacyZvlUser: boolean;
  isPrivacyPolicyUpdatePending = false;

  constructor({
    userId = null,
    pin = null,
    pseudonym = null,
    accessToken = null,
    isLegacyZvlUser = false,
  }: AuthenticationFields = {}) {
    this.authService = AuthService.fromFlavor();
    this.pseudonym = pseudonym;
    this.userId = userId;
    this.pin = pin;
    this.accessToken = accessToken;
    this.isLegacyZvlUser = isLegacyZvlUser;
  }

  /** The cached PIN, else the stored one (an answer of nothing is asked for again next time). */
  async getPin(): Promise<string | null> {
    if (this.pin !== null) return this.pin;
    const pin = await this.authService.getPin();
    this.pin = pin;
    return pin;
  }

  /** The cached pseudonym whatever `override` says; else the account service's answer. */
  async getPseudonym({ override = false }: { override?: boolean } = {}): Promise<string | null> {
    if (this.pseudonym !== null) return this.pseudonym;
    const pseudonym = await this.authService.getPseudonym(this.userId, { override });
    this.pseudonym = pseudonym;
    return pseudonym;
  }

  /** Fails at once, before anything is sent, without a PIN. */
  storePin(): Promise<void> {
    if (this.pin === null) throw ArgumentError.notNull('pin');
    return this.authService.setPin(this.pin);
  }

  /** Fails at once, before anything is sent, without a pseudonym. */
  storePseudonym(): Promise<void> {
    if (this.pseudonym === null) throw ArgumentError.notNull('pseudonym');
    return this.authService.setPseudonym(this.pseudonym);
  }

  get isPrivacyPolicyUpdateRequired(): boolean {
    return this.isLegacyZvlUser || (this.isPrivacyPolicyUpdatePending && policyUpdatesOn());
  }

  // Never the credentials: the record may end up in a text form or a log line.
  toString(): string {
    return 'Authentication';
  }
}
