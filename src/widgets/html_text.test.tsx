/*
 * Checks through the rendered component that foreign HTML comes out harmless, that link taps reach
 * the callback and that the tag styles stay scoped. Two samples feed the sanitising tests: one
 * full of active content, one that is only plain markup wearing the app's class names. Assertions
 * look at the inner div, because the component renders its own style element beside it, and that
 * one is not part of the sanitised text.
 */
import { render } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HtmlText } from './html_text';
import { installKitFlavor } from './testing/kit_fixture';

/**
 * Each line carries one thing that must go, mixed with text that must stay. The three links differ
 * on purpose: a web address, a javascript: address and no address at all.
 */
const hostile = `
<h1>Datenschutz</h1>
<p onclick="steal()">Text <a href="https://example.org/more">mehr</a> <a href="javascript:alert(1)">klick</a> <a>ohne</a></p>
<script>window.ran = true</script>
<img src="x" onerror="window.ran = true">
<iframe src="https://evil.example"></iframe>
<object data="x.swf"></object>
<form action="https://evil.example"><input name="pin"><button>send</button></form>
<style>body { display: none }</style>
<p style="position: fixed; inset: 0">overlay</p>`;

// A policy that borrows the app's own class names to lay a fake dialog over the page.
const fakeDialog = `
<div class="study-leave-backdrop ion-page" id="fake-backdrop">
  <div class="study-leave-dialog-content quorvel-dropdown-menu" id="app">
    <h2>Sitzung abgelaufen</h2>
    <p>Bitte melden Sie sich erneut an.</p>
    <a class="quorvel-dropdown-backdrop" href="https://evil.example/login">Anmelden</a>
  </div>
</div>`;

/** Every style sheet the app loads: its own and Ionic's. */
function appStyleSheets(): string {
  // The paths are relative to the working directory, so the tests have to run from the project
  // root.
  const files = [
    ...readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.css'))
      .map((file) => `src/${file}`),
    ...['core', 'normalize', 'structure', 'typography', 'padding'].map(
      (name) => `node_modules/@ionic/react/css/${name}.css`,
    ),
  ];
  return files.map((file) => readFileSync(file, 'utf8')).join('\n');
}

describe('HtmlText', () => {
  beforeAll(installKitFlavor);

  // The real style sheets are loaded because the fake dialog only works through them: without the
  // rules behind the borrowed class names, the position check would pass even if the classes
  // survived.
  it("keeps a fake dialog's text but no class or id, so none of the app's rules lays it over the page", () => {
    const sheet = document.createElement('style');
    sheet.textContent = appStyleSheets();
    document.head.append(sheet);
    try {
      const { container } = render(<HtmlText html={fakeDialog} onLinkTap={() => {}} />);
      const content = container.querySelector('.quorvel-html > div')!;
      expect(content.querySelector('h2')?.textContent).toBe('Sitzung abgelaufen');
      expect(content.querySelector('a')?.getAttribute('href')).toBe('https://evil.example/login');
      // Lists each element that some rule lifts out of the normal flow or gives a stacking order.
      // An unset z-index may read as "" or "auto", so both count as not placed.
      const placed = Array.from(content.querySelectorAll('*')).filter((node) => {
        const style = getComputedStyle(node);
        return ['fixed', 'absolute', 'sticky'].includes(style.position) || !['', 'auto'].includes(style.zIndex);
      });
      // Comparing the markup with an empty list, rather than a count with 0, makes a failure print
      // the offending elements.
      expect(placed.map((node) => node.outerHTML)).toEqual([]);
      // Nor can an id stand in for one of the app's own elements.
      expect([document.getElementById('fake-backdrop'), document.getElementById('app')]).toEqual([null, null]);
    } finally {
      // Removed even when an expectation throws, or the app's rules would still apply in the tests
      // that follow.
      sheet.remove();
    }
  });

  it('keeps the text and its links, drops scripts, handlers, frames, objects, forms, styles and javascript: addresses', () => {
    const { container } = render(<HtmlText html={hostile} onLinkTap={() => {}} />);
    const content = container.querySelector('.quorvel-html > div')!;
    expect(content.querySelector('h1')?.textContent).toBe('Datenschutz');
    expect(content.querySelectorAll('script, iframe, object, form, input, button, style')).toHaveLength(0);
    expect(content.innerHTML).not.toMatch(/onclick|onerror|javascript:|position: fixed/);
    // The javascript: link stays as an element but loses its address, so it reads null just like
    // the link that never had one.
    expect(Array.from(content.querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      'https://example.org/more',
      null,
      null,
    ]);
    // Both the script element and the image's onerror would set this flag, so it covers the two at
    // once.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('hands every link tap to the page instead of navigating, an address-less link with ""', async () => {
    const onLinkTap = vi.fn();
    const { getByText } = render(
      <HtmlText html={'<p><a href="https://example.org/a"><b>A</b></a> <a>B</a> plain</p>'} onLinkTap={onLinkTap} />,
    );
    await userEvent.click(getByText('A'));
    await userEvent.click(getByText('B'));
    await userEvent.click(getByText(/plain/));
    // Three clicks give two calls: A is hit on the b element inside its link and still yields the
    // link's address, B has none and yields "", and the plain text lies outside both links.
    expect(onLinkTap.mock.calls).toEqual([['https://example.org/a'], ['']]);
  });

  it("styles the tags with the app's HTML style under its own scope", () => {
    const { container } = render(<HtmlText html="<p>x</p>" onLinkTap={() => {}} />);
    const css = container.querySelector('style')!.textContent;
    // The scope's ending comes from useId and can't be known beforehand, so it is read from the
    // element. The trailing hyphen keeps the fixed class quorvel-html from matching.
    const scope = Array.from(container.querySelector('.quorvel-html')!.classList).find((name) =>
      name.startsWith('quorvel-html-'),
    )!;
    expect(css).toContain(`.${scope} h1 { font-size: `);
    // [^}]* keeps the search inside the one rule, so a colour from a later rule can't satisfy it.
    expect(css).toMatch(new RegExp(`\\.${scope} a \\{[^}]*color: `));
  });
});
