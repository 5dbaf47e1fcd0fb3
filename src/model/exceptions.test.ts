/*
 * Checks that the app's exceptions behave as values: equality depends on both class and fields,
 * equal values share a hash code, and the text form lists the fields. The table also confirms that
 * each sample is a real Error.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionException, CredentialsException, DataException, UnknownException } from './exceptions';

describe('app exceptions', () => {
  it('compare by type and fields', () => {
    expect(new ConnectionException().equals(new ConnectionException())).toBe(true);
    expect(new ConnectionException('x').equals(new DataException('x'))).toBe(false);
    expect(new DataException('x').equals(new UnknownException('x'))).toBe(false);
    // Both have invalidPin true, so a single differing field is enough to make them unequal.
    expect(new CredentialsException(true, false).equals(new CredentialsException(true, true))).toBe(false);
    expect(new DataException('a').hashCode()).toBe(new DataException('a').hashCode());
  });

  it.each([
    [new ConnectionException(), 'ConnectionException(Connection to Network is not established)'],
    [new DataException('Not sent'), 'DataException(Not sent)'],
    [new CredentialsException(true, true), 'CredentialsException(true, true)'],
  ])('text form of %s', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});
