import type { ConnectedSource } from '../core_sdk/model/source/connected_source';

/** What the study-platform service needs of the participant's data-source list. */
export interface WearableSources {
  getSources(): Promise<readonly ConnectedSource[]>;
  startAppleHealth(): Promise<boolean>;
  startSamsung(): Promise<boolean>;
}

/**
 * What the study-platform service reaches above its layer: the data-source list (a feature) and the
 * push facade's token update. The wiring hands them in at start-up; a service may also be given its own.
 */
export interface OzraModuleLinks {
  /** Builds a data-source list; the service builds it at its first use. */
  readonly wearableSources: () => WearableSources;
  readonly updatePushToken: () => Promise<void>;
}

export const unlinkedOzraModuleLinks: OzraModuleLinks = {
  wearableSources: () => {
    throw new Error('No data-source list is available');
  },
  updatePushToken: () => Promise.reject(new Error('No push token updater is set')),
};

let provided: OzraModuleLinks = unlinkedOzraModuleLinks;

/** Start-up: the links every study-platform service is built with unless it is given its own. */
export function provideOzraModuleLinks(links: OzraModuleLinks | null): void {
  provided = links ?? unlinkedOzraModuleLinks;
}

export function providedOzraModuleLinks(): OzraModuleLinks {
  return provided;
}
