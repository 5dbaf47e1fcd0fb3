/*
 * Checks how an answer option is read from JSON, when two options are equal and how one prints.
 * Reading covers the defaults, the strict types and which failure comes first. Equality is tried
 * in both directions, because options restored from the store and options parsed from JSON meet in
 * comparisons but carry different value types.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { ArgumentError, CastError } from '../../model/errors';
import { Choice, ChoiceValueType } from './choice';

const { integer, text, unspecified } = ChoiceValueType;

describe('Choice.fromJson', () => {
  // A missing field and an explicit null give the same defaults, since both are replaced before
  // the type checks.
  it.each([
    [{ id: 3 }, [3, '', false, '']],
    [{ id: 3, text: null, unique: null, image: null }, [3, '', false, '']],
    [{ id: 3, text: 'Yes', unique: true, image: 'a.png' }, [3, 'Yes', true, 'a.png']],
    // JSON cannot tell 2 from 2.0: a whole number passes as an integer.
    [{ id: 2.0 }, [2, '', false, '']],
  ])('%j reads as value, text, unique, image %j', (json, expected) => {
    const choice = Choice.fromJson(json);
    expect([choice.value, choice.text, choice.unique, choice.image]).toEqual(expected);
    expect(choice.valueType).toBe(integer);
  });

  it.each([
    ['a text id', { id: '3' }],
    ['a fractional id', { id: 2.5 }],
    ['a flag id', { id: true }],
    ['a numeric text', { id: 3, text: 4 }],
    ['a text flag', { id: 3, unique: 'true' }],
    ['a numeric image', { id: 3, image: 1 }],
    ['no object', [3]],
  ])('%s fails with a type error', (_name, json) => {
    expect(() => Choice.fromJson(json)).toThrow(CastError);
  });

  // In the second row the text is wrong too, so an ArgumentError rather than a CastError proves
  // that the id is looked at first.
  it.each([[{}], [{ id: null, text: 5 }]])('%j fails with "Must not be null" before the type checks', (json) => {
    // Hands back the thrown error so that its fields can be checked; if nothing is thrown the
    // result is undefined and the instance check fails.
    const failure = (() => {
      try {
        Choice.fromJson(json);
      } catch (caught) {
        return caught;
      }
    })();
    expect(failure).toBeInstanceOf(ArgumentError);
    expect((failure as ArgumentError).argumentName).toBe('id');
    expect((failure as ArgumentError).message).toBe('Must not be null');
  });

  it('checks the id against the requested value type', () => {
    expect(Choice.fromJson({ id: 'x:5%' }, text).value).toBe('x:5%');
    expect(() => Choice.fromJson({ id: 5 }, text)).toThrow(CastError);
  });
});

describe('Choice equality', () => {
  // The extra fields are spread last, so a row can replace the default text.
  const choice = (valueType: ChoiceValueType, value: number | string | DateTime, more: Partial<Choice> = {}) =>
    new Choice({ valueType, value, text: 'Yes', ...more });

  // The date-time rows use separate objects, so they pass only when compared by content, not by
  // identity. The image row is equal because the image is not compared.
  it.each([
    ['different images', choice(integer, 3, { image: 'a' }), choice(integer, 3, { image: 'b' }), true],
    [
      'equal date-times',
      choice(unspecified, DateTime.local(2024, 5, 1)),
      choice(unspecified, DateTime.local(2024, 5, 1)),
      true,
    ],
    ['different unique flags', choice(integer, 3, { unique: true }), choice(integer, 3), false],
    ['different texts', choice(integer, 3), choice(integer, 3, { text: 'No' }), false],
    ['different values', choice(integer, 3), choice(integer, 4), false],
    ['a parsed and a restored choice', choice(integer, 3), choice(unspecified, 3), false],
    ['a number and a text of one value type', choice(unspecified, 3), choice(unspecified, '3'), false],
    [
      'local and UTC of one instant',
      choice(unspecified, DateTime.utc(2024, 5, 1)),
      choice(unspecified, DateTime.utc(2024, 5, 1).toLocal()),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, as unequal choices may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints the value type and the three compared fields', () => {
    expect(String(choice(integer, 3, { unique: true }))).toBe('Choice<int>(3, Yes, true)');
    expect(String(new Choice({ valueType: text, value: 'x:5%' }))).toBe('Choice<String>(x:5%, , false)');
    expect(String(new Choice({ valueType: unspecified, value: 'typed', text: 'typed' }))).toBe(
      'Choice<dynamic>(typed, typed, false)',
    );
  });
});
