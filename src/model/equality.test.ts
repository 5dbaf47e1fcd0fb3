/*
 * Checks valueEquals and hashOf together, since equal values must also have equal hashes.
 */
import { describe, expect, it } from 'vitest';
import { hashOf, valueEquals } from './equality';

/**
 * Has neither equals nor a plain-object prototype, so it falls through to comparison and hashing
 * by identity.
 */
class Node {
  next: Node | null = null;
}

describe('value equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['lists item by item', [1, 'a', [2]], [1, 'a', [2]], true],
    ['lists of another length', [1], [1, 1], false],
    ['plain objects by content', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['maps by content', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['dates by instant', new Date(5), new Date(5), true],
    ['byte arrays by content', Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ['class instances by identity', new Node(), new Node(), false],
  ])('%s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Checked only for equal pairs, because unequal values may share a hash.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('hashes an object without its own equality by identity, also when it holds a cycle', () => {
    const node = new Node();
    node.next = node;
    expect(hashOf(node)).toBe(hashOf(node));
    // Two separate arrays hash alike because the node inside keeps the identity number it was
    // first given; walking its fields would never end.
    expect(hashOf([node])).toBe(hashOf([node]));
  });
});
