/*
 * Checks that the participant's record survives a round trip through secure storage and that
 * failures reach the caller. LocalUserInformation is a single shared instance, so the tests
 * isolate themselves by swapping the store beneath it, not by creating a new object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Gender } from '../core_sdk/model/user/gender';
import { UserInformation } from '../core_sdk/model/user/user_information';
import { DateTime } from '../model/date_time';
import { memorySecureStore, setSecureStorageForTests } from '../platform/secure_storage';
import { LocalUserInformation } from './local_user_information';

describe('LocalUserInformation', () => {
  let store: ReturnType<typeof memorySecureStore>;
  beforeEach(() => {
    store = memorySecureStore();
    // Works although the instance may exist already, because it asks for the current store on each
    // call and keeps no record of its own.
    setSecureStorageForTests(store);
  });
  afterEach(() => setSecureStorageForTests(null));

  it('is one instance per process', () => {
    expect(new LocalUserInformation()).toBe(new LocalUserInformation());
  });

  it('gives null while nothing is stored, the record after a write, null again after the delete', async () => {
    const local = new LocalUserInformation();
    expect(await local.getLocalUserInformation()).toBeNull();

    const written = new UserInformation({
      accessToken: 'token-1',
      partnerUserId: 'User1',
      height: 180,
      weight: 70.5,
      birthdate: DateTime.parse('1990-01-01'),
      gender: Gender.female,
      postalCode: '10115',
      haveSeenOnboarding: true,
      haveSeenStudySelection: false,
      migrated: true,
    });
    await local.setLocalUserInformation(written);
    // Looks at the raw entry, where the flags are still JSON booleans; they become the number 1
    // only while being read.
    expect(JSON.parse(store.entries.get('userInformation')!)).toEqual(written.toJson());

    const read = await local.getLocalUserInformation();
    expect(read!.toJson()).toEqual(written.toJson());
    // The reader accepts only 1 as true, so without that conversion the two true flags would come
    // back false.
    expect([read!.haveSeenOnboarding, read!.haveSeenStudySelection, read!.migrated]).toEqual([true, false, true]);

    await local.deleteUserInformation();
    expect(store.entries.has('userInformation')).toBe(false);
    expect(await local.getLocalUserInformation()).toBeNull();
  });

  it.each([
    ['text that is no JSON', 'not json', SyntaxError],
    ['JSON that is no object', '[1, 2]', Error],
    ['a field of the wrong type', '{"height": "tall"}', Error],
  ])('passes the failure of %s on', async (_case, text, kind) => {
    // Written straight into the store, since the setter could not produce such text. The array
    // passes the flag conversion unchanged and is refused afterwards.
    store.entries.set('userInformation', text);
    await expect(new LocalUserInformation().getLocalUserInformation()).rejects.toBeInstanceOf(kind);
  });

  it('passes a storage failure on', async () => {
    // Overrides this test's own store, which the next beforeEach replaces.
    store.getItem = () => Promise.reject(new Error('keychain locked'));
    await expect(new LocalUserInformation().getLocalUserInformation()).rejects.toThrow('keychain locked');
  });
});
