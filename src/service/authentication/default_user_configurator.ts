import { SecureRandom } from './secure_random';
import type { UserConfigurator } from './user_configurator';

export const userIdAlphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const pinAlphabet = '1234567890';

/** Generates user ids and PINs of fixed lengths; the conversion comes from a mixin. */
export abstract class DefaultUserConfigurator implements UserConfigurator {
  private static _random: SecureRandom | null = null;

  /** One generator per process, made at first use, shared by both kinds of draw. */
  static get _rnd(): SecureRandom {
    DefaultUserConfigurator._random ??= new SecureRandom();
    return DefaultUserConfigurator._random;
  }

  /** Tests only: draw from another byte source (null: the platform's again). */
  static setRandomForTests(random: SecureRandom | null): void {
    DefaultUserConfigurator._random = random;
  }

  constructor(
    readonly userIdLength: number,
    readonly pinLength: number,
  ) {}

  generateUserId(): string {
    return draw(userIdAlphabet, this.userIdLength);
  }

  generatePin(): string {
    return draw(pinAlphabet, this.pinLength);
  }

  abstract convertUserId(userId: string): Promise<string | null>;
  abstract reconvertUserId(pseudonym: string | null | undefined): Promise<string | null>;
}

function draw(alphabet: string, length: number): string {
  const random = DefaultUserConfigurator._rnd;
  let result = '';
  for (let i = 0; i < length; i++) result += alphabet.charAt(random.nextInt(alphabet.length));
  return result;
}
