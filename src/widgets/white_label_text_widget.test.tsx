/*
 * Renders WhiteLabelTextWidget with short markdown texts and reads the resulting DOM: hint boxes,
 * text styles, links, images, raw HTML and the standard blocks. The edition's configuration is
 * installed once up front, because the widget takes its theme from Flavor when it builds its
 * renderers. The widget's own modules run unmocked; window.open is replaced for each test, so a
 * tap on a link can be observed without opening anything. Colours are compared as rgb(), the form
 * in which the DOM gives inline colours back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installKitFlavor } from './testing/kit_fixture';

import { WhiteLabelTextWidget } from './white_label_text_widget';

/**
 * The texts of the hint boxes in document order; an empty array means that no box was made.
 */
const hintBoxes = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.quorvel-hint-box')).map((box) => box.textContent);
/**
 * btoa takes only characters up to 0xFF, so the text is turned into UTF-8 bytes first and each
 * byte becomes one character; "ü" goes in as the two bytes C3 BC.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('WhiteLabelTextWidget', () => {
  let windowOpen: MockInstance<typeof window.open>;
  beforeAll(installKitFlavor);
  beforeEach(() => {
    // A non-null result is what a browser gives for a window that did open; null would mean it was
    // blocked.
    windowOpen = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
  });
  // Puts the real window.open back, so the next test's spy starts without the calls of this one.
  afterEach(() => windowOpen.mockRestore());

  it('sets a hint box apart as grey text between the rest', () => {
    const { container } = render(<WhiteLabelTextWidget text="Please note: --data is sent encrypted-- and more" />);
    const paragraph = container.querySelector('p');
    expect(paragraph?.textContent).toBe('Please note: data is sent encrypted and more');
    expect(hintBoxes(container)).toEqual(['data is sent encrypted']);
    // The widget passes the palette's hint colour to the hint box builder, and this is that
    // colour.
    expect(container.querySelector<HTMLElement>('.quorvel-hint-box')?.style.color).toBe('rgb(88, 88, 90)');
  });

  // Each row holds the source, the expected boxes and the whole visible text. A single dash does
  // not end a box, a line break inside keeps the dashes as text, markdown inside a box stays
  // literal, a box may sit within a link, and a "--" without a partner is plain text.
  it.each([
    ['--a-- and --b--', ['a', 'b'], 'a and b'],
    ['--a-b--', ['a-b'], 'a-b'],
    ['--a\nb--', [], '--a\nb--'],
    ['x --**not bold**-- y', ['**not bold**'], 'x **not bold** y'],
    ['[see --here--](https://example.org)', ['here'], 'see here'],
    ['plain - dash -- alone', [], 'plain - dash -- alone'],
  ])('%j gives the hint boxes %j', (text, boxes, shown) => {
    const { container } = render(<WhiteLabelTextWidget text={text} />);
    expect(hintBoxes(container)).toEqual(boxes);
    expect(container.querySelector('p')?.textContent).toBe(shown);
  });

  it('styles paragraphs as body-large without a style and headings by display size', () => {
    const { container } = render(<WhiteLabelTextWidget text={'# Title\n\n###### Small\n\nBody'} />);
    const p = container.querySelector('p');
    expect(p?.style.fontSize).toBe('16px');
    expect(p?.style.fontWeight).toBe('400');
    expect(p?.style.color).toBe('rgb(47, 47, 49)');
    expect(container.querySelector('h1')?.style.fontSize).toBe('34px');
    expect(container.querySelector('h6')?.style.color).toBe('rgb(88, 88, 90)');
  });

  it('uses the given style for paragraphs', () => {
    // The numeric size comes out in pixels, and 0xffffffff is opaque white.
    const { container } = render(<WhiteLabelTextWidget text="Body" style={{ fontSize: 13, color: 0xffffffff }} />);
    expect(container.querySelector('p')?.style.fontSize).toBe('13px');
    expect(container.querySelector('p')?.style.color).toBe('rgb(255, 255, 255)');
  });

  it('opens a link with the launcher on tap, underlined in the link colour', async () => {
    render(<WhiteLabelTextWidget text="Read [the terms](https://example.org/terms) now" />);
    const link = screen.getByRole('link', { name: 'the terms' });
    expect(link).toHaveAttribute('href', 'https://example.org/terms');
    expect(link.style.textDecoration).toBe('underline');
    expect(link.style.color).toBe('rgb(0, 122, 170)');
    await userEvent.click(link);
    expect(windowOpen).toHaveBeenCalledWith('https://example.org/terms', '_blank');
  });

  // The widget turns markdown-it's own address check off, so these sources still become links. It
  // is isLaunchable, handed to the renderer as isLinkAddress, that decides whether the anchor gets
  // an href; the upper-case row covers schemes written in another case.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'vbscript:x',
    'data:text/html,<script>alert(1)</script>',
  ])('a %s link carries no address and does nothing on tap', async (target) => {
    const { container } = render(<WhiteLabelTextWidget text={`[tap me](${target})`} />);
    const link = container.querySelector('a');
    expect(link).not.toBeNull();
    expect(link).not.toHaveAttribute('href');
    const navigate = vi.fn();
    // A listener on window runs after React's handlers, which sit on the render container further
    // down, so it sees whether the click's default action was already cancelled.
    window.addEventListener('click', navigate);
    fireEvent.click(link as HTMLAnchorElement);
    window.removeEventListener('click', navigate);
    // Reading the first call also proves that the click reached window: without it the value is
    // undefined and the check fails.
    expect(navigate.mock.calls[0]?.[0]).toHaveProperty('defaultPrevented', true);
    await vi.waitFor(() => expect(windowOpen).not.toHaveBeenCalled());
  });

  it('shows raw HTML as text and renders no event handlers or scripts', () => {
    // The parser runs with html set to false, so the tags come out as visible text; only the
    // markdown image at the end becomes an element.
    const source =
      '<img src=x onerror="alert(1)"> <script>alert(2)</script>\n\n<div onclick="x()">block</div>\n\n![pic](https://example.org/a.png "t")';
    const { container } = render(<WhiteLabelTextWidget text={source} />);
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(container.textContent).toContain('<div onclick="x()">block</div>');
    expect(container.querySelector('script, div[onclick]')).toBeNull();
    // Gathers every attribute whose name starts with "on" from all elements. Handlers given to
    // React as props are not attributes and do not show up here.
    const handlers = Array.from(container.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
    // The one image is the markdown one; a second would mean that the raw img tag had been parsed.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  // Web and relative addresses are kept as written, while a "resource:" address turns into a path
  // from the root: "resource:assets/images/nonagon.png" is loaded from
  // "/assets/images/nonagon.png".
  it.each([
    ['https://example.org/logo.png', 'img[src="https://example.org/logo.png"]'],
    ['http://example.org/logo.png', 'img[src="http://example.org/logo.png"]'],
    ['data:image/png;base64,iVBORw0KGgo=', 'img[src^="data:image/png"]'],
    ['resource:assets/images/nonagon.png', 'img[src="/assets/images/nonagon.png"]'],
    ['images/local.png', 'img[src="images/local.png"]'],
  ])('shows the image of %s', (address, selector) => {
    const { container } = render(<WhiteLabelTextWidget text={`![alt](${address})`} />);
    expect(container.querySelector(selector)).not.toBeNull();
  });

  // Covers schemes that are not shown, "resource:" paths that climb out with "..", plain or
  // percent-encoded, and a data address that is neither image nor text.
  it.each([
    'file:///sdcard/photo.png',
    'content://media/external/images/1',
    'javascript:alert(1)',
    'blob:https://example.org/1',
    'resource:../../secret.png',
    'resource:assets/%2e%2e/%2e%2e/secret.png',
    'data:application/pdf;base64,JVBERi0=',
  ])('shows nothing for the image %s', (address) => {
    const { container } = render(<WhiteLabelTextWidget text={`before ![alt](${address}) after`} />);
    expect(container.querySelector('img')).toBeNull();
    // Neither the image nor its alt text remains, so the two spaces that stood around it now meet.
    expect(container.querySelector('p')?.textContent).toBe('before  after');
  });

  // The rows cover base64 with non-ASCII text, percent-encoding without a media type, and a media
  // type with a charset; the tags in the decoded text must appear as characters.
  it.each([
    [`data:text/plain;base64,${base64('Grüße <b>bold</b>')}`, 'Grüße <b>bold</b>'],
    ['data:,Hello%20World', 'Hello World'],
    ['data:text/html;charset=utf-8,%3Cb%3Ex%3C%2Fb%3E', '<b>x</b>'],
  ])('shows the text of the data image %s as text, never as markup', (address, shown) => {
    const { container } = render(<WhiteLabelTextWidget text={`![x](${address})`} />);
    expect(container.querySelector('p')?.textContent).toBe(shown);
    expect(container.querySelector('b, img')).toBeNull();
  });

  it('renders the standard blocks as their elements', () => {
    // Some details of the source carry meaning: the two spaces after "line one" force the line
    // break, the list starts at 3, and the colons in the table's second row set the alignment of
    // the columns.
    const source = [
      '## Second',
      '',
      '- one',
      '- two',
      '',
      '3. three',
      '4. four',
      '',
      '> quoted *em* **strong** ~~gone~~',
      '',
      '| left | right |',
      '|:-----|------:|',
      '| a    | b     |',
      '',
      'line one  ',
      'line two with `code`',
      '',
      '```',
      'block <code>',
      '```',
      '',
      '---',
    ].join('\n');
    const { container } = render(<WhiteLabelTextWidget text={source} />);
    expect(container.querySelector('h2')?.textContent).toBe('Second');
    expect(Array.from(container.querySelectorAll('ul > li')).map((li) => li.textContent)).toEqual(['one', 'two']);
    expect(container.querySelector('ol')?.getAttribute('start')).toBe('3');
    expect(container.querySelector('blockquote em')?.textContent).toBe('em');
    expect(container.querySelector('blockquote strong')?.textContent).toBe('strong');
    expect(container.querySelector('blockquote del')?.textContent).toBe('gone');
    expect(container.querySelector<HTMLElement>('th')?.style.textAlign).toBe('left');
    expect(container.querySelector<HTMLElement>('tbody td:last-child')?.style.textAlign).toBe('right');
    expect(container.querySelector('p br')).not.toBeNull();
    expect(container.querySelector('p code')?.textContent).toBe('code');
    // A fenced block keeps the line break before its closing fence as part of the code.
    expect(container.querySelector('pre code')?.textContent).toBe('block <code>\n');
    expect(container.querySelector('hr')).not.toBeNull();
  });

  it.each([
    ['Logo', 'Logo'],
    ['', ''],
  ])('a web image that fails shows the broken-image icon and the alt text %j', (alt, shown) => {
    const { container } = render(<WhiteLabelTextWidget text={`![${alt}](https://example.org/missing.png)`} />);
    // The test document does not fetch the image, so its failure is fired by hand.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const fallback = screen.getByTestId('broken_image');
    expect(fallback.querySelector('ion-icon')).not.toBeNull();
    expect(fallback.textContent).toBe(shown);
  });

  it('tries a new web image where one failed before', () => {
    const { container, rerender } = render(<WhiteLabelTextWidget text="![Logo](https://example.org/missing.png)" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The rerender keeps the same widget mounted, so a failure remembered for the first address
    // must not hide the image of the second.
    rerender(<WhiteLabelTextWidget text="![Logo](https://example.org/logo.png)" />);
    expect(screen.queryByTestId('broken_image')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.org/logo.png');
  });
});
