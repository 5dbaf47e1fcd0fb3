import { Flavor } from '../../config/flavor';
import type { Scope } from '../../core_sdk/model/source/scope';
import type { Source } from '../../core_sdk/model/source/source';

let baseUrl: string | null = null;

/** The edition's website address, fixed at first use; fails before the edition configuration is set. */
function websiteBase(): string {
  baseUrl ??= Flavor.configuration.websiteUrl;
  return baseUrl;
}

/** The address of the web page on which a participant connects or revokes a web data source. */
export class DirectConnection {
  private constructor(readonly url: string) {}

  /** The token is percent-encoded: it comes from outside and must not add parameters of its own. */
  static connection(token: string, source: Source, scopes: readonly Scope[]): DirectConnection {
    const joined = scopes.map((scope) => scope.webSourceKey).join(',');
    const scopePart = joined === '' ? '' : `&dataScope=${joined}`;
    return new DirectConnection(
      `${websiteBase()}dataSourceDirectConnection.html?token=${encodeURIComponent(token)}&dataSource=${source.id}${scopePart}`,
    );
  }

  static revoke(token: string, source: Source): DirectConnection {
    return new DirectConnection(
      `${websiteBase()}dataSourceDirectRevoke.html?token=${encodeURIComponent(token)}&dataSource=${source.id}&direct=true`,
    );
  }
}

/** Tests only: forget the website address taken from the edition configuration. */
export function resetDirectConnectionForTests(): void {
  baseUrl = null;
}
