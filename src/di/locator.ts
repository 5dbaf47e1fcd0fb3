/** What a registration is found by: a class, or a name for values without one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | { readonly key: string; readonly _type?: T };

export function token<T>(key: string): Token<T> {
  return { key };
}

interface Registration {
  readonly create: () => unknown;
  readonly singleton: boolean;
  instance?: unknown;
}

export interface RegistrationOptions {
  readonly instanceName?: string;
  /** Made only when the build's edition is in this set; always made without one. */
  readonly editions?: ReadonlySet<string>;
}

function tokenName(type: Token<unknown>): string {
  return 'key' in type ? type.key : type.name;
}

/** A small service locator: factories and lazy singletons, filtered by edition. */
export class Locator {
  private readonly registrations = new Map<Token<unknown>, Map<string, Registration>>();

  constructor(readonly edition: string) {}

  private admits(options: RegistrationOptions): boolean {
    return options.editions === undefined || options.editions.has(this.edition);
  }

  private put(type: Token<unknown>, options: RegistrationOptions, registration: Registration): void {
    if (!this.admits(options)) return;
    let named = this.registrations.get(type);
    if (!named) this.registrations.set(type, (named = new Map<string, Registration>()));
    named.set(options.instanceName ?? '', registration);
  }

  registerFactory<T>(type: Token<T>, create: () => T, options: RegistrationOptions = {}): void {
    this.put(type, options, { create, singleton: false });
  }

  registerLazySingleton<T>(type: Token<T>, create: () => T, options: RegistrationOptions = {}): void {
    this.put(type, options, { create, singleton: true });
  }

  isRegistered<T>(type: Token<T>, instanceName = ''): boolean {
    return this.registrations.get(type)?.has(instanceName) ?? false;
  }

  get<T>(type: Token<T>, instanceName = ''): T {
    const registration = this.registrations.get(type)?.get(instanceName);
    if (!registration) {
      throw new Error(`${tokenName(type)}${instanceName ? ` "${instanceName}"` : ''} is not registered`);
    }
    if (!registration.singleton) return registration.create() as T;
    if (!('instance' in registration)) registration.instance = registration.create();
    return registration.instance as T;
  }
}

/** The process-wide locator of this build's edition. */
export const locator = new Locator(__EDITION__);
