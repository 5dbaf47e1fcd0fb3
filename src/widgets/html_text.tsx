import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { defaultHtmlStyle } from '../config/theme/html_style';
import { launchUrl } from '../platform/url_launcher';

const forbiddenTags = ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'];

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The platform's HTML without scripts, handlers, frames, forms or styles of its own, in the app's HTML style. */
export function sanitizedHtml(html: string, styles: Readonly<Record<string, CSSProperties>>): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: forbiddenTags, FORBID_ATTR: ['style', 'target'] }) ?? document.createDocumentFragment();
  for (const [tag, style] of Object.entries(styles)) {
    for (const element of Array.from(fragment.querySelectorAll<HTMLElement>(tag))) {
      for (const [property, value] of Object.entries(style)) {
        if (value !== undefined && value !== null) element.style.setProperty(kebab(property), String(value));
      }
    }
  }
  return fragment;
}

/** A link tap opens the address outside the app; the launcher refuses every unsafe scheme. */
function onLinkTap(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address !== null && address.trim() !== '') void launchUrl(address);
}

/** HTML from outside the app, rendered inert except for its links. */
export function HtmlText({ html, controlKey }: { html: string; controlKey?: string }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.current?.replaceChildren(sanitizedHtml(html, defaultHtmlStyle()));
  }, [html]);
  return <div ref={host} className="html-text" data-testid={controlKey} onClick={onLinkTap} />;
}
