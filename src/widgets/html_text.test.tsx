import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HtmlText } from './html_text';
import { installKitFlavor } from './testing/kit_fixture';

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

describe('HtmlText', () => {
  beforeAll(installKitFlavor);

  it('keeps the text and its links, drops scripts, handlers, frames, objects, forms, styles and javascript: addresses', () => {
    const { container } = render(<HtmlText html={hostile} onLinkTap={() => {}} />);
    const content = container.querySelector('.quorvel-html > div')!;
    expect(content.querySelector('h1')?.textContent).toBe('Datenschutz');
    expect(content.querySelectorAll('script, iframe, object, form, input, button, style')).toHaveLength(0);
    expect(content.innerHTML).not.toMatch(/onclick|onerror|javascript:|position: fixed/);
    expect(Array.from(content.querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      'https://example.org/more',
      null,
      null,
    ]);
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
    expect(onLinkTap.mock.calls).toEqual([['https://example.org/a'], ['']]);
  });

  it("styles the tags with the app's HTML style under its own scope", () => {
    const { container } = render(<HtmlText html="<p>x</p>" onLinkTap={() => {}} />);
    const css = container.querySelector('style')!.textContent;
    const scope = Array.from(container.querySelector('.quorvel-html')!.classList).find((name) =>
      name.startsWith('quorvel-html-'),
    )!;
    expect(css).toContain(`.${scope} h1 { font-size: `);
    expect(css).toMatch(new RegExp(`\\.${scope} a \\{[^}]*color: `));
  });
});
