import type { WearableSources } from '../../service/ozra_module_links';
import type { WearableProvider } from './wearable_provider';

/**
 * The data-source list for the study-platform service, loaded at its first use: the wiring hands it
 * to the service's links, and the provider with its services stays out of the first screen's code.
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
