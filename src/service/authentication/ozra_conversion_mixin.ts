import type { OzraModule } from '../../module_ozra/module_ozra';
import { EncryptionService } from '../encryption_service';
import { newOzraModule } from '../sdk_modules';
import { nullValueError } from './user_configurator';

// A mixin's base must accept any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** The conversion between user id and pseudonym through the native encryption and the letter rotation. */
export function OzraConversionMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class OzraConversion extends Base {
    /** A new module at every read, with the credentials unscrambled at that read. */
    get ozraModule(): OzraModule {
      return newOzraModule();
    }

    async convertUserId(userId: string): Promise<string | null> {
      const encrypted = await this.ozraModule.encrypt(userId);
      return EncryptionService.rot13(encrypted);
    }

    async reconvertUserId(pseudonym: string | null | undefined): Promise<string | null> {
      const rotated = EncryptionService.rot13(pseudonym);
      const module = this.ozraModule;
      if (rotated === null) throw nullValueError('pseudonym');
      return module.decrypt(rotated);
    }
  }
  return OzraConversion;
}
