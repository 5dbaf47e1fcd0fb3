import { Flavor } from './flavor';

/** The edition's switch for policy updates; an edition configuration without its privacy part keeps them on. */
export function policyUpdatesOn(): boolean {
  return Flavor.configuration.appPrivacyConfiguration?.policyUpdates !== false;
}
