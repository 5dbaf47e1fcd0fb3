import type { ConfigurationBuilder } from '../../di/run_edition';
import { kalvoraFlavorConfiguration } from '../kalvora/kalvora_flavor_configuration';

/** The Integration edition differs from the main one only in its onboarding order, which the locator picks. */
export const integrationFlavorConfiguration: ConfigurationBuilder = (settings, manager) =>
  kalvoraFlavorConfiguration(settings, manager);
