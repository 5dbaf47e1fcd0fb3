import { useId, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { defaultHtmlStyle } from '../config/theme/html_style';
import { sanitizeHtml } from './html_sanitizer';
import './html_text.css';

export interface HtmlTextProps {
  /** HTML from the platform; it is sanitised before it is shown. */
  readonly html: string;
  /** A tap on a link, with its address ("" when it has none). */
  readonly onLinkTap: (href: string) => void;
  readonly controlKey?: string;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${kebab(name)}: ${String(value)};`)
    .join(' ');
}

/** The app's tag styles for the HTML under one scope. */
export function scopedHtmlCss(
  scope: string,
  styles: Readonly<Record<string, CSSProperties>> = defaultHtmlStyle(),
): string {
  return Object.entries(styles)
    .map(([tag, style]) =>
      tag === 'body' ? `.${scope} { ${declarations(style)} }` : `.${scope} ${tag} { ${declarations(style)} }`,
    )
    .join('\n');
}

/** An HTML text in the app's tag styles; link taps go to `onLinkTap` instead of navigating. */
export function HtmlText({ html, onLinkTap, controlKey }: HtmlTextProps) {
  const scope = `quorvel-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const css = useMemo(() => scopedHtmlCss(scope), [scope]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (link === null || link === undefined || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkTap(link.getAttribute('href') ?? '');
  };
  return (
    <div className={`quorvel-html ${scope}`} data-testid={controlKey} onClick={onClick}>
      <style>{css}</style>
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
