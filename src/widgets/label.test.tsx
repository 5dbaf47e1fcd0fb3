/*
 * Checks `Label` from key to screen: which text it shows, what it announces, and how addresses
 * become links that open through `launchUrl`. The launcher and `localized` are mocked, and each
 * test starts from a freshly built string table and a launcher that succeeds.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../config/log';
import { fakeLocalized, testStrings } from './testing/kit_fixture';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
const launchUrl = vi.hoisted(() => vi.fn<(url: string) => Promise<boolean>>());
vi.mock('../platform/url_launcher', () => ({ launchUrl }));

const { Label } = await import('./label');

describe('Label', () => {
  beforeEach(() => {
    // The table is a shared object that the fake reads, so it is emptied in place; leftover keys
    // could give `missing_key` a text.
    for (const key of Object.keys(testStrings)) delete testStrings[key];
    Object.assign(testStrings, {
      greeting: 'Hello there',
      label: 'Label',
      contact: 'Write to help@example.org or see www.example.org.',
    });
    // The reset also drops the rejection set by the failing-launch test. A resolved promise must
    // follow, because the click handler calls `.catch` on the result.
    launchUrl.mockReset().mockResolvedValue(true);
  });

  it.each([
    // text, options, shown, test id
    ['greeting', {}, 'Hello there', 'greeting'],
    ['greeting', { upperCase: true }, 'HELLO THERE', 'greeting'],
    ['missing_key', {}, '', 'missing_key'],
    ['missing_key', { upperCase: true }, '', 'missing_key'],
    ['', {}, '', 'empty_label'],
    ['greeting', { raw: true }, 'greeting', 'greeting'],
    ['Straße', { raw: true, upperCase: true }, 'Straße', 'Straße'],
  ])('%j with %j shows %j', (text, options, shown, testId) => {
    // Both render paths must show the same text. Each round unmounts, or the second would find two
    // elements with one test id.
    for (const linkify of [true, false]) {
      const { unmount } = render(<Label text={text} linkify={linkify} {...options} />);
      expect(screen.getByTestId(testId).textContent).toBe(shown);
      unmount();
    }
  });

  // An empty text is announced by the string of the key `label`; a key without text leaves the
  // attribute out altogether.
  it.each([
    ['greeting', 'Hello there'],
    ['', 'Label'],
    ['missing_key', null],
  ])('without links, %j is announced as %j', (text, semantics) => {
    render(<Label text={text} linkify={false} />);
    expect(screen.getByTestId(text === '' ? 'empty_label' : text).getAttribute('aria-label')).toBe(semantics);
  });

  it('turns addresses into links: e-mail to mailto:, www. over https:, the full stop outside', async () => {
    render(<Label text="contact" />);
    const mail = screen.getByRole('link', { name: 'help@example.org' });
    const web = screen.getByRole('link', { name: 'www.example.org' });
    expect(mail.getAttribute('href')).toBe('mailto:help@example.org');
    expect(web.getAttribute('href')).toBe('https://www.example.org');
    // Splitting into parts must lose no character of the text.
    expect(screen.getByTestId('contact').textContent).toBe('Write to help@example.org or see www.example.org.');
    await userEvent.click(web);
    expect(launchUrl).toHaveBeenCalledWith('https://www.example.org');
  });

  it('swallows a failing launch with a warning', async () => {
    const lines: string[] = [];
    setLogSink({ captureMessage: (line) => lines.push(line) });
    launchUrl.mockRejectedValue(new Error('no browser'));
    render(<Label text="https://example.org/x" raw />);
    await userEvent.click(screen.getByRole('link', { name: 'example.org/x' }));
    // The warning is logged once the rejected promise is handled, which may be after the click has
    // returned.
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toContain('Label: launchUrl, message: Error: no browser');
    setLogSink(null);
  });

  it('leaves other schemes and bare host names as text', () => {
    render(<Label text="javascript:alert(1) file:///etc/passwd example.org" raw />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows no links without linkify', () => {
    render(<Label text="contact" linkify={false} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
