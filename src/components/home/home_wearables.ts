import type { Source } from '../../core_sdk/model/source/source';

/** What home needs of the participant's data sources: two notices and the health-store stop at logout. */
export interface HomeWearables {
  /** Whether the Google Fit connection dates from before that platform's change. */
  isGoogleFitExpired(): Promise<boolean>;
  /** Whether the Amazfit source is connected. */
  isConnected(): Promise<boolean>;
  /** Whether the phone's own health store is on for that source. */
  isNativeConnected(source: Source): Promise<boolean>;
  disconnectAppleHealth(): Promise<boolean>;
  disconnectSamsung(): Promise<boolean>;
}
