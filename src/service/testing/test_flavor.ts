import { Flavor } from '../../config/flavor';
import type { FlavorConfiguration } from '../../config/flavor_configuration';
import { utf8Codes } from '../../config/edition_settings';
import { kalvoraUserConfigurator } from '../../flavor/kalvora/kalvora_user_configurator';

/**
 * Sets an edition configuration with what the services read: the SDK credentials of the build
 * settings, the website base and the main edition's user configurator.
 */
export function useTestFlavor(overrides: Partial<FlavorConfiguration> = {}): void {
  Flavor.resetForTests();
  Flavor.create({
    appId: utf8Codes(import.meta.env.VITE_SDK_APP_ID_SCRAMBLED ?? ''),
    appSecret: utf8Codes(import.meta.env.VITE_SDK_APP_SECRET_SCRAMBLED ?? ''),
    websiteUrl: import.meta.env.VITE_WEBSITE_URL ?? 'https://study.example/',
    userConfigurator: kalvoraUserConfigurator,
    ...overrides,
  } as FlavorConfiguration);
}
