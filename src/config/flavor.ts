import { GeneralException } from '../model/general_exception';
import type { FlavorConfiguration } from './flavor_configuration';

function uninitializedWrapper<T>(value: T | null): T {
  if (value === null) throw new GeneralException('uninitialized Flavor!');
  return value;
}

/** The process-wide holder of the edition configuration: the first configuration given wins. */
export class Flavor {
  private static _instance: Flavor | null = null;

  private constructor(readonly configuration: FlavorConfiguration) {}

  /** Stores the configuration unless one is stored already; returns the holder in force. */
  static create(configuration: FlavorConfiguration): Flavor {
    Flavor._instance ??= new Flavor(configuration);
    return Flavor._instance;
  }

  static get instance(): Flavor {
    return uninitializedWrapper(Flavor._instance);
  }

  /** Shorthand for `Flavor.instance.configuration`. */
  static get configuration(): FlavorConfiguration {
    return Flavor.instance.configuration;
  }

  static get drawerMenuElements() {
    return Flavor.instance.configuration.drawerMenuConfiguration.elements;
  }

  static get homeScreenConfiguration() {
    return Flavor.instance.configuration.homeScreenConfiguration;
  }

  /** Tests only: forget the stored configuration. */
  static resetForTests(): void {
    Flavor._instance = null;
  }
}
