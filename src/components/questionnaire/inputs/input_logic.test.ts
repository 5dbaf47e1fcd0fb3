/*
 * Checks the pure logic behind two inputs without rendering: the next answer list after a check
 * box changes, and the position text and picture height of the visual scale.
 */
import { describe, expect, it } from 'vitest';
import { option } from '../testing/question_fixtures';
import { toggledChoices } from './multiple_choice_toggle';
import { scaleAnswerText, scaleHeight } from './visual_scale_geometry';

const a = option(1, 'a');
const b = option(2, 'b');
/**
 * The third argument makes this choice unique, so it cannot stand beside a or b.
 */
const u = option(3, 'u', true);

describe('multiple-choice toggle', () => {
  it.each([
    ['checking a on nothing', null, a, true, [a]],
    ['checking b beside a', [a], b, true, [a, b]],
    ['checking the unique u beside a and b', [a, b], u, true, [u]],
    ['checking a while u is checked', [u], a, true, [a]],
    ['unchecking a of a and b', [a, b], a, false, [b]],
    ['unchecking u', [u], u, false, []],
  ])('%s', (_case, answers, choice, checked, expected) => {
    expect(toggledChoices(answers, choice, checked)).toEqual(expected);
  });

  it('leaves the question’s own list alone', () => {
    // The list belongs to the question, so the toggle has to work on a copy.
    const answers = [a];
    toggledChoices(answers, b, true);
    expect(answers).toEqual([a]);
  });
});

describe('visual-scale geometry', () => {
  // Percentages round up and stop at 100: 0.5 of 336 is about 0.15 % and gives 1 %, while 337 of
  // 336 gives 100 %.
  it.each([
    ['horizontal', 0, 0, 'x:0%'],
    ['horizontal', 84, 10, 'x:25%'],
    ['horizontal', 336, 10, 'x:100%'],
    ['horizontal', 337, 10, 'x:100%'],
    ['horizontal', 0.5, 10, 'x:1%'],
    ['vertical', 100, 200, 'y:50%'],
    ['vertical', 100, 400, 'y:100%'],
    ['both', 124.32, 20, 'x:37% y:5%'],
  ] as const)('%s press at (%d, %d) on 336 × 400 gives %s', (type, dx, dy, text) => {
    expect(scaleAnswerText(type, dx, dy, 336, 400)).toBe(text);
  });

  // At 336 wide the first picture would be 336 × 4000 / 1000 = 1344 high, so the limit of 400
  // applies; the second needs 336 × 500 / 1000 = 168.
  it.each([
    ['a portrait 1000 × 4000 picture on a 400 × 800 screen is capped at M', 336, 1000, 4000, 400, 400],
    ['a landscape 1000 × 500 picture takes its own ratio', 336, 1000, 500, 400, 168],
  ])('%s', (_case, width, w, h, maxHeight, expected) => {
    expect(scaleHeight(width, w, h, maxHeight)).toBe(expected);
  });
});
