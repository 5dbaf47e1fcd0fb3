import { DateTime } from '../../../model/date_time';
import { CastError } from '../../../model/errors';
import { castNumber, castObject, castOptString, castString, field } from '../../../model/json_cast';
import { Scope } from './scope';
import { Source } from './source';

/** One data source of the participant; equal only to itself. */
export class ConnectedSource {
  /** Set by the data-source list for a source the platform reports with a connection time. */
  connected: boolean;

  constructor(
    readonly source: Source,
    readonly connectedAt: DateTime | null,
    connected = false,
  ) {
    this.connected = connected;
  }

  /** Scopes and the partner's user id are checked, not kept. */
  static fromMap(map: unknown): ConnectedSource {
    const object = castObject(map, 'connected source');
    const source = Source.init(Math.trunc(castNumber(field(object, 'dataSource'), 'dataSource')));
    const connectedAt = DateTime.tryParse(castString(field(object, 'connectedAt'), 'connectedAt'));
    const scopes = field(object, 'dataScopes');
    if (Array.isArray(scopes)) {
      for (const key of scopes) {
        if (Scope.fromKey(castString(key, 'dataScopes element')) === null)
          throw new CastError('dataScopes: unknown scope key');
      }
    }
    castOptString(field(object, 'partnerUserId'), 'partnerUserId');
    return new ConnectedSource(source, connectedAt);
  }
}
