import type { WearableSources } from '../../service/ozra_module_service';
import type { WearableProvider } from './wearable_provider';

/**
 * The data-source list for the study-platform service, loaded at its first use: start-up sets the
 * factory, and the provider with its services stays out of the first screen's code.
 */
export function lazyWearableSources(): WearableSources {
  let provider: Promise<WearableProvider> | null = null;
  const load = () =>
    (provider ??= import('./wearable_provider').then(({ WearableProvider }) => new WearableProvider()));
  return {
    getSources: async () => (await load()).getSources(),
    startAppleHealth: async () => (await load()).startAppleHealth(),
    startSamsung: async () => (await load()).startSamsung(),
  };
}
