/*
 * Runs the pure filter over a table of edits, without a DOM: each row gives the text before, the
 * browser's text and caret after, and the limit.
 */
import { describe, expect, it } from 'vitest';
import { filterInput } from './input_filter';

describe('filterInput', () => {
  // For 'abXcde' the one extra character sits at 3 - 1 = 2; without it the text equals the full
  // previous one, so that returns with caret 2.
  it.each([
    // previous, next (as the browser has it after the edit), caret, length -> value, caret
    ['', 'äb!', 3, 5, 'b', 1],
    ['', '12-34', 5, 5, '1234', 4],
    ['12', '1-2', 2, 5, '12', 1],
    ['abcd', 'abcde', 5, 5, 'abcde', 5],
    ['abcde', 'abcdef', 6, 5, 'abcde', 5],
    ['abcde', 'abXcde', 3, 5, 'abcde', 2],
    ['ab', 'abcdefgh', 8, 5, 'abcde', 5],
    ['abcde', 'xyz123456', 9, 5, 'xyz12', 5],
    ['', 'a b\tc\nd', 7, 10, 'abcd', 4],
    ['abc', 'ac', 1, 5, 'ac', 1],
    ['', 'Ünïcødé9', 8, 8, 'ncd9', 4],
  ])(
    '%j edited to %j (caret %i, length %i) keeps %j with the caret at %i',
    (previous, next, caret, length, value, at) => {
      expect(filterInput(previous, next, caret, length)).toEqual({ value, caret: at });
    },
  );
});
