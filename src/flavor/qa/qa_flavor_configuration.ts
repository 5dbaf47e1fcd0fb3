import type { ConfigurationBuilder } from '../../di/run_edition';
import { kalvoraFlavorConfiguration } from '../kalvora/kalvora_flavor_configuration';

/** The Qa edition differs from the main one only in its onboarding order, which the locator picks. */
export const qaFlavorConfiguration: ConfigurationBuilder = (settings, manager) =>
  kalvoraFlavorConfiguration(settings, manager);
