import type { ConfigurationBuilder } from '../../di/run_edition';
import { kalvoraFlavorConfiguration } from '../kalvora/kalvora_flavor_configuration';

/** The Wexa edition differs from the main one only in its onboarding order, which the locator picks. */
export const wexaFlavorConfiguration: ConfigurationBuilder = (settings, manager) =>
  kalvoraFlavorConfiguration(settings, manager);
