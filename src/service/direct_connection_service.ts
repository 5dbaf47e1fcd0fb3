import type { Scope } from '../core_sdk/model/source/scope';
import type { Source } from '../core_sdk/model/source/source';
import { DirectConnection } from './model/direct_connection';

/** The connect and revoke page addresses of one web data source. */
export class DirectConnectionService {
  constructor(
    private readonly token: string,
    readonly source: Source,
  ) {}

  connectionUrl(scopes: readonly Scope[]): string {
    return DirectConnection.connection(this.token, this.source, scopes).url;
  }

  revokeUrl(): string {
    return DirectConnection.revoke(this.token, this.source).url;
  }
}
