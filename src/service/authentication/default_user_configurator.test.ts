import { afterEach, describe, expect, it } from 'vitest';
import { DefaultUserConfigurator, pinAlphabet, userIdAlphabet } from './default_user_configurator';
import { SecureRandom } from './secure_random';

/** A byte source that runs through 0..255 again and again: every byte value equally often. */
function cyclingBytes(): (buffer: Uint8Array) => void {
  let next = 0;
  return (buffer) => {
    for (let i = 0; i < buffer.length; i++) buffer[i] = next++ % 256;
  };
}

/** Chi-square of observed counts against a uniform distribution. */
function chiSquare(counts: readonly number[], draws: number): number {
  const expected = draws / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

describe('SecureRandom', () => {
  it.each([62, 10, 7, 256])('gives every value of 0..%i - 1 equally often from uniform bytes', (bound) => {
    const random = new SecureRandom(cyclingBytes());
    const accepted = 256 - (256 % bound);
    const rounds = 50;
    const counts = new Array<number>(bound).fill(0);
    for (let i = 0; i < accepted * rounds; i++) counts[random.nextInt(bound)]! += 1;
    // A plain byte % bound would give the first 256 % bound values one more hit per round.
    expect(new Set(counts)).toEqual(new Set([(accepted / bound) * rounds]));
  });

  it.each([0, 257, 1.5])('refuses the bound %s', (bound) => {
    expect(() => new SecureRandom().nextInt(bound)).toThrow(RangeError);
  });
});

class Generator extends DefaultUserConfigurator {
  convertUserId = async () => null;
  reconvertUserId = async () => null;
}

describe('DefaultUserConfigurator', () => {
  const generator = new Generator(22, 5);
  afterEach(() => DefaultUserConfigurator.setRandomForTests(null));

  const draws = 20_000;

  it.each([
    ['user id', () => generator.generateUserId(), 22, userIdAlphabet, 129],
    ['PIN', () => generator.generatePin(), 5, pinAlphabet, 46],
  ] as const)('draws each %s character uniformly from its alphabet', (_name, generate, length, alphabet, bound) => {
    // Bounds: the chi-square quantile at p = 1e-6 for (alphabet size - 1) degrees of freedom.
    const perPosition = Array.from({ length }, () => new Array<number>(alphabet.length).fill(0));
    const malformed: string[] = [];
    for (let i = 0; i < draws; i++) {
      const value = generate();
      if (value.length !== length) malformed.push(value);
      for (let p = 0; p < value.length; p++) {
        const index = alphabet.indexOf(value.charAt(p));
        if (index < 0) malformed.push(value);
        else perPosition[p]![index]! += 1;
      }
    }
    expect(malformed).toEqual([]);
    for (const counts of perPosition) expect(chiSquare(counts, draws)).toBeLessThan(bound);
  });

  it('takes its characters in alphabet order from the shared generator', () => {
    DefaultUserConfigurator.setRandomForTests(new SecureRandom(cyclingBytes()));
    expect(generator.generateUserId()).toBe(userIdAlphabet.slice(0, 22));
    expect(generator.generatePin()).toBe('34567');
  });
});
