import { Source } from '../../core_sdk/model/source/source';
import { currentPlatform } from '../../platform/platform';

let sources: readonly Source[] | null = null;

/** The sources the main edition offers, in display order; the phone's own store last. */
export function ozraDataSources(): readonly Source[] {
  sources ??= [
    Source.amazfit,
    Source.fitbit,
    Source.garmin,
    Source.googleFit,
    Source.huawei,
    Source.oura,
    Source.polar,
    Source.withings,
    currentPlatform() === 'android' ? Source.samsung : Source.appleHealth,
  ];
  return sources;
}
