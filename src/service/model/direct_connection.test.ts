/*
 * Checks, as exact strings, the web addresses for connecting and revoking a data source. The base
 * address comes from the edition configuration and is then kept in module state, so a test has to
 * set the configuration before it can expect an address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor } from '../../config/flavor';
import type { FlavorConfiguration } from '../../config/flavor_configuration';
import { Scope } from '../../core_sdk/model/source/scope';
import { Source } from '../../core_sdk/model/source/source';
import { DirectConnection, resetDirectConnectionForTests } from './direct_connection';

const base = 'https://example.org/';

function withWebsite(websiteUrl: string): void {
  Flavor.create({ websiteUrl } as unknown as FlavorConfiguration);
}

// Both resets are needed: with the configuration alone cleared, the next test would still get the
// address kept from this one.
afterEach(() => {
  Flavor.resetForTests();
  resetDirectConnectionForTests();
});

describe('DirectConnection', () => {
  // Without scopes the dataScope parameter is left out altogether, not sent empty.
  it.each([
    [[], `${base}dataSourceDirectConnection.html?token=abc&dataSource=8`],
    [
      [Scope.nokiaInfo, Scope.nokiaMetrics],
      `${base}dataSourceDirectConnection.html?token=abc&dataSource=8&dataScope=user.info,user.metrics`,
    ],
    [
      [Scope.fitbitHeartRate],
      `${base}dataSourceDirectConnection.html?token=abc&dataSource=8&dataScope=fitbit_heartrate`,
    ],
  ])('connects with scopes %j', (scopes, url) => {
    withWebsite(base);
    expect(DirectConnection.connection('abc', Source.withings, scopes).url).toBe(url);
  });

  it('revokes with "&direct=true" last', () => {
    withWebsite(base);
    expect(DirectConnection.revoke('abc', Source.fitbit).url).toBe(
      `${base}dataSourceDirectRevoke.html?token=abc&dataSource=1&direct=true`,
    );
  });

  it('percent-encodes the token, so it cannot add parameters', () => {
    withWebsite(base);
    // Encoded, "&" becomes %26, "=" %3D, "#" %23 and the space %20, so dataSource=2 stays part of
    // the token.
    expect(DirectConnection.revoke('a&dataSource=2#x y', Source.oura).url).toBe(
      `${base}dataSourceDirectRevoke.html?token=a%26dataSource%3D2%23x%20y&dataSource=18&direct=true`,
    );
  });

  // The failed first call keeps nothing, so the next one can still take the address; after that a
  // new configuration no longer changes it.
  it('fails before the edition configuration is set, then takes the address once', () => {
    expect(() => DirectConnection.revoke('t', Source.fitbit)).toThrow('uninitialized Flavor!');
    withWebsite(base);
    expect(DirectConnection.revoke('t', Source.fitbit).url.startsWith(base)).toBe(true);
    Flavor.resetForTests();
    withWebsite('https://other.example/');
    expect(DirectConnection.revoke('t', Source.fitbit).url.startsWith(base)).toBe(true);
  });
});
