/*
 * Tests `linkParts` in its two states: before the link finder has loaded, and after. The loaded
 * finder is module state that nothing here resets, so the first group has to run before the second
 * one's `beforeAll`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { linkParts, loadLinkFinder } from './link_parts';

const text = (t: string) => ({ kind: 'text', text: t });
const link = (t: string, href: string) => ({ kind: 'link', text: t, href });

describe('linkParts before the finder has loaded', () => {
  it('shows the text whole, without links', () => {
    expect(linkParts('Write to help@example.org.')).toEqual([text('Write to help@example.org.')]);
    expect(linkParts('')).toEqual([]);
  });
});

describe('linkParts', () => {
  beforeAll(loadLinkFinder);

  it.each([
    [
      'See https://example.org/a?b=1.',
      [text('See '), link('example.org/a?b=1', 'https://example.org/a?b=1'), text('.')],
    ],
    ['Visit www.example.org.', [text('Visit '), link('www.example.org', 'https://www.example.org'), text('.')]],
    [
      'http://a.org and WWW.B.org',
      [link('a.org', 'http://a.org'), text(' and '), link('WWW.B.org', 'https://WWW.B.org')],
    ],
    ['Write to help@example.org!', [text('Write to '), link('help@example.org', 'mailto:help@example.org'), text('!')]],
    ['mailto:help@example.org', [link('help@example.org', 'mailto:help@example.org')]],
    ['example.org is bare', [text('example.org is bare')]],
    [
      'file:///etc/passwd ftp://x.org javascript:alert(1)',
      [text('file:///etc/passwd ftp://x.org javascript:alert(1)')],
    ],
    ['(https://a.org/x)', [text('('), link('a.org/x', 'https://a.org/x'), text(')')]],
    ['', []],
  ])('%j', (input, parts) => {
    expect(linkParts(input)).toEqual(parts);
  });
});
