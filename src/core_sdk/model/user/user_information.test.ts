/*
 * Covers reading a participant's record from a loosely typed map, writing it back as JSON, and the
 * check for complete personal data. Much of it pins which bad values are tolerated and which fail
 * the whole conversion: an odd flag or an unreadable birthdate is absorbed, while a wrongly typed
 * token or a broken source throws. A separate group changes the process time zone to show that a
 * birthdate keeps its calendar day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { CastError, FormatError } from '../../../model/errors';
import { UnknownException } from '../../exceptions';
import { Source } from '../source/source';
import { Gender } from './gender';
import { UserInformation } from './user_information';

describe('UserInformation.fromMap', () => {
  it('reads every field', () => {
    // The migration date has no counterpart among the expectations, since it is checked during
    // reading and then dropped.
    const user = UserInformation.fromMap({
      authenticationToken: 'auth',
      accessToken: 'access',
      partnerUserId: 'u-1',
      height: 180,
      weight: 70.5,
      birthdate: '1990-01-01',
      gender: 'female',
      postalCode: '10115',
      migrated: 1,
      migrationDate: '2023-04-01T12:00:00',
      haveSeenOnboarding: 1,
      haveSeenStudySelection: 0,
      connectedSources: [{ dataSource: 38, connectedAt: '2024-01-02T03:04:05Z', dataScopes: ['huawei_sleep'] }],
    });
    expect([
      user.authenticationToken,
      user.accessToken,
      user.partnerUserId,
      user.height,
      user.weight,
      user.postalCode,
    ]).toEqual(['auth', 'access', 'u-1', 180, 70.5, '10115']);
    // A date without a zone is read as local time; the connection time below ends in Z and is
    // compared with a UTC value.
    expect(user.birthdate).toEqual(DateTime.local(1990, 1, 1));
    expect([user.gender, user.migrated, user.haveSeenOnboarding, user.haveSeenStudySelection]).toEqual([
      Gender.female,
      true,
      true,
      false,
    ]);
    expect(user.connectedSources.map((source) => [source.source, source.connectedAt, source.connected])).toEqual([
      [Source.huawei, DateTime.utc(2024, 1, 2, 3, 4, 5), false],
    ]);
  });

  // In the last row the newer key is present but null, and the older one still supplies the token.
  it.each([
    [{ access_token: 'old' }, 'old'],
    [{ accessToken: 'new', access_token: 'old' }, 'new'],
    [{ accessToken: null, access_token: 'old' }, 'old'],
  ])('access token from %j', (map, expected) => {
    expect(UserInformation.fromMap(map).accessToken).toBe(expected);
  });

  it('partner user id from either key', () => {
    expect(UserInformation.fromMap({ partner_user_id: 'p' }).partnerUserId).toBe('p');
    expect(UserInformation.fromMap({ partnerUserId: 'q', partner_user_id: 'p' }).partnerUserId).toBe('q');
  });

  // 1 and 1.0 are the same JavaScript number. The boolean true and the text "1" are not equal to
  // it under strict comparison, so both read as false without an error.
  it.each([
    [1, true],
    [1.0, true],
    [true, false],
    ['1', false],
    [2, false],
    [0, false],
    [null, false],
  ])('a flag holding %j reads as %s', (value, expected) => {
    // One value goes into three flags at once, so a flag read by a different rule would show up.
    const user = UserInformation.fromMap({ haveSeenOnboarding: value, haveSeenStudySelection: value, migrated: value });
    expect([user.haveSeenOnboarding, user.haveSeenStudySelection, user.migrated]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // Matching is exact, so "Male" falls into the genderless group. Only a real null stays null; the
  // text "null" does not.
  it.each([
    ['male', Gender.male],
    ['female', Gender.female],
    ['genderless', Gender.genderless],
    ['null', Gender.genderless],
    ['Male', Gender.genderless],
    [null, null],
  ])('gender %j reads as %s', (gender, expected) => {
    expect(UserInformation.fromMap({ gender }).gender).toBe(expected);
  });

  // Weight therefore accepts whole numbers, whereas height below rejects fractions.
  it('a weight of 70 passes: decoded JSON cannot tell 70 from 70.0', () => {
    expect(UserInformation.fromMap(JSON.parse('{"weight": 70}')).weight).toBe(70);
  });

  it('a birthdate that is no date is left unset, a migration date that is none fails', () => {
    // The two dates differ on purpose: a bad birthdate is lost quietly, a bad migration date stops
    // the conversion.
    expect(UserInformation.fromMap({ birthdate: 'someday' }).birthdate).toBeNull();
    expect(() => UserInformation.fromMap({ migrationDate: 'someday' })).toThrow(FormatError);
    // Null counts as no migration date and skips the check.
    expect(() => UserInformation.fromMap({ migrationDate: null })).not.toThrow();
  });

  // Each row breaks a single value, and one bad element inside the connected sources is enough to
  // fail the whole record.
  it.each([
    ['a numeric token', { accessToken: 5 }],
    ['a fractional height', { height: 180.5 }],
    ['a text weight', { weight: '70.5' }],
    ['a numeric postal code', { postalCode: 10115 }],
    ['a numeric birthdate', { birthdate: 19900101 }],
    ['a numeric gender', { gender: 1 }],
    ['a numeric migration date', { migrationDate: 20230401 }],
    ['sources that are no list', { connectedSources: {} }],
    ['a source that is no map', { connectedSources: [38] }],
    ['a source without connection time', { connectedSources: [{ dataSource: 38 }] }],
    ['a source without id', { connectedSources: [{ connectedAt: '2024-01-01' }] }],
    [
      'an unknown scope key',
      { connectedSources: [{ dataSource: 1, connectedAt: '', dataScopes: ['fitbit_heart_rate'] }] },
    ],
    ['a numeric partner id on a source', { connectedSources: [{ dataSource: 1, connectedAt: '', partnerUserId: 3 }] }],
  ])('%s fails the conversion with a type error', (_name, map) => {
    expect(() => UserInformation.fromMap(map)).toThrow(CastError);
  });

  // Id 4 has the right type but belongs to no source, so the failure comes from Source.init and is
  // not a CastError.
  it("an unknown source id fails with the core SDK's message", () => {
    expect(() => UserInformation.fromMap({ connectedSources: [{ dataSource: 4, connectedAt: '' }] })).toThrow(
      new UnknownException('Source with id: 4 does not exist.'),
    );
  });
});

describe('UserInformation.toJson', () => {
  it('writes the keys in their order, flags as booleans, the birthdate as a date', () => {
    // haveSeenStudySelection is left out and must appear as false; the connected sources are given
    // and must not appear.
    const user = new UserInformation({
      authenticationToken: 'auth',
      accessToken: 'access',
      partnerUserId: 'u-1',
      height: 180,
      weight: 70.5,
      birthdate: DateTime.local(1990, 1, 1),
      gender: Gender.male,
      postalCode: '10115',
      migrated: true,
      haveSeenOnboarding: true,
      connectedSources: [],
    });
    // Compared as text because toEqual ignores the order of keys, which this test is meant to fix.
    expect(JSON.stringify(user.toJson())).toBe(
      '{"authenticationToken":"auth","accessToken":"access","partnerUserId":"u-1","height":180,"weight":70.5,"postalCode":"10115",' +
        '"haveSeenOnboarding":true,"haveSeenStudySelection":false,"migrated":true,"gender":"male","birthdate":"1990-01-01"}',
    );
  });

  it('an empty record writes nulls and the gender "null", which reads back as genderless', () => {
    const json = new UserInformation().toJson();
    expect(json).toEqual({
      authenticationToken: null,
      accessToken: null,
      partnerUserId: null,
      height: null,
      weight: null,
      postalCode: null,
      haveSeenOnboarding: false,
      haveSeenStudySelection: false,
      migrated: false,
      gender: 'null',
      birthdate: null,
    });
    // A missing gender does not survive the round trip: null is written as the text "null" and
    // read as genderless.
    expect(UserInformation.fromMap(json).gender).toBe(Gender.genderless);
  });
});

describe('birthdate across time zones', () => {
  // Read once before the tests change it, so that each test can be followed by a return to the
  // starting zone.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // getTimezoneOffset is positive west of UTC: New York in January is UTC-5, giving 300, and
  // Kiritimati is UTC+14, giving -840.
  it.each([
    ['Pacific/Pago_Pago', 660],
    ['America/New_York', 300],
    ['UTC', 0],
    ['Europe/Berlin', -60],
    ['Asia/Tokyo', -540],
    ['Pacific/Kiritimati', -840],
  ])('in %s the first of January 1990 reads and writes as that date', (timeZone, offsetMinutes) => {
    process.env.TZ = timeZone;
    // The zone really is in force for this process.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offsetMinutes);
    // Converting to local time would shift some of these: midnight UTC is still 31 December 1989
    // in New York, and 23:59:59 UTC is already 2 January in Tokyo. The written day must be the one
    // in the text.
    for (const text of [
      '1990-01-01',
      '1990-01-01T00:00:00.000',
      '1990-01-01T00:00:00.000Z',
      '1990-01-01T23:59:59Z',
      '1990-01-01Z',
    ]) {
      const user = UserInformation.fromMap({ birthdate: text });
      expect(user.toJson().birthdate).toBe('1990-01-01');
      // A second pass shows that the written form is itself read without a shift.
      expect(UserInformation.fromMap(user.toJson()).toJson().birthdate).toBe('1990-01-01');
    }
  });
});

describe('isPersonalInformationPresent', () => {
  // Genderless is a set gender and counts as present. Each later row takes one field away, so none
  // of the three can be skipped by the check.
  const complete = { postalCode: '', gender: Gender.genderless, birthdate: DateTime.local(1990, 1, 1) };
  it.each([
    [complete, true],
    [{ ...complete, postalCode: null }, false],
    [{ ...complete, gender: null }, false],
    [{ ...complete, birthdate: null }, false],
  ])('%o gives %s', (fields, expected) => {
    expect(new UserInformation(fields).isPersonalInformationPresent).toBe(expected);
  });
});
