/*
 * Defines the fixed set of data sources and maps backend ids to them. ConnectedSource.fromMap gets
 * its source through the id lookup; the display name and the revoke confirmation are then read
 * from that shared instance. ConnectedSource is imported as a type only, which leaves no import at
 * run time and so no cycle between the two modules.
 */
import { UnknownException } from '../../exceptions';
import type { ConnectedSource } from './connected_source';
import { WearableInfoConfirmation } from './wearable_info_confirmation';

/** The data sources a participant can connect, with their backend ids. */
export class Source {
  /**
   * The ids have gaps (4 and 7 are unused, 18 is followed by 38), so an id is not a position in
   * the list below.
   */
  static readonly fitbit = new Source('fitbit', 1, 'Fitbit');
  static readonly garmin = new Source('garmin', 2, 'Garmin');
  static readonly polar = new Source('polar', 3, 'Polar');
  static readonly appleHealth = new Source('appleHealth', 5, 'Apple Health');
  static readonly samsung = new Source('samsung', 6, 'Samsung Health');
  static readonly withings = new Source('withings', 8, 'Withings');
  static readonly googleFit = new Source('googleFit', 12, 'Google Fit');
  static readonly oura = new Source('oura', 18, 'Oura');
  static readonly huawei = new Source('huawei', 38, 'Huawei Health');
  static readonly amazfit = new Source('amazfit', 39, 'Amazfit');
  /**
   * Shows the same display name as googleFit, id 12; tell the two apart by id or identity, not by
   * the displayed text.
   */
  static readonly gFit = new Source('gFit', 40, 'Google Fit');

  /**
   * Has to follow the members, as static fields are initialised in order. A source absent from
   * this list cannot be found by its id.
   */
  static readonly values: readonly Source[] = [
    Source.fitbit,
    Source.garmin,
    Source.polar,
    Source.appleHealth,
    Source.samsung,
    Source.withings,
    Source.googleFit,
    Source.oura,
    Source.huawei,
    Source.amazfit,
    Source.gFit,
  ];

  /**
   * Private, so no second instance with the same id can arise and the identity comparisons below
   * hold.
   */
  private constructor(
    readonly name: string,
    /** The backend id. */
    readonly id: number,
    readonly displayName: string,
  ) {}

  /** The source of a backend id; any other id fails with the core SDK's `UnknownException`. */
  static init(id: number): Source {
    // Strict equality: 38.9 would match nothing, which is why ConnectedSource.fromMap truncates
    // the number first.
    const source = Source.values.find((candidate) => candidate.id === id);
    if (source === undefined) throw new UnknownException(`Source with id: ${id} does not exist.`);
    return source;
  }

  /** The display name of a connected source's source. */
  static string(connectedSource: ConnectedSource): string {
    return connectedSource.source.displayName;
  }

  /** A new confirmation for the sources that have one (the native ones and Withings), else null. */
  getRevokeInformation(): WearableInfoConfirmation | null {
    // Cases match by identity with the static members.
    switch (this) {
      case Source.samsung:
        // The one confirmation with an alert key, so hasAlert is true here and false for the other
        // two.
        return new WearableInfoConfirmation({
          logoAsset: 'assets/images/logo_of_SamsungHealth.png',
          disconnectionMessageKey: 'sdkSourceSHealthDisconnectionMessage',
          connectionMessageKey: 'sdkSourceSHealthConnectionMessage',
          alertKey: 'sdkSourceSHealthAlert',
        });
      case Source.appleHealth:
        return new WearableInfoConfirmation({
          logoAsset: 'assets/images/logo_of_AppleHealth.png',
          disconnectionMessageKey: 'sdkSourceHkDisconnectionMessage',
          connectionMessageKey: 'sdkSourceHkConnectionMessage',
        });
      case Source.withings:
        // No connection message is given, so that field becomes null.
        return new WearableInfoConfirmation({
          logoAsset: 'assets/images/logo_of_Withings.png',
          disconnectionMessageKey: 'withingsDisconnectionMessage',
        });
      default:
        return null;
    }
  }

  toString(): string {
    return `Source.${this.name}`;
  }
}
