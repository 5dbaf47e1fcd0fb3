/*
 * Walks a flat list of markdown-it tokens and builds nested React views from it with a stack of
 * open frames. An opening token pushes a frame, a closing token pops it and hands its gathered
 * children and text to `element`, and tokens without nesting go to `leaf`. `leaf` calls
 * `renderMarkdown` again for the children of an `inline` token, so block and inline content take
 * the same path. Styles, link taps, images and the app's own elements come from the
 * `MarkdownBuilders` passed all the way down.
 */
import type { Token } from 'markdown-it';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { MarkdownStyleSheet } from './markdown_style_sheet';

export interface MarkdownBuilders {
  readonly styleSheet: MarkdownStyleSheet;
  /** Views for inline elements of the app's own syntaxes, by tag; given the element's text. */
  readonly elementBuilders: Readonly<Record<string, (text: string) => ReactNode>>;
  /** A link was tapped; `href` null when the link has no target. */
  readonly onTapLink: (text: string, href: string | null, title: string | null) => void;
  /** Whether a link target may appear as the anchor's address. */
  readonly isLinkAddress: (href: string) => boolean;
  readonly imageBuilder: (src: string, title: string | null, alt: string | null) => ReactNode;
}

/**
 * `token` is null only for the root frame, which collects the top-level result.
 */
interface Frame {
  readonly token: Token | null;
  readonly children: ReactNode[];
  /** Plain text of the content, for link taps. */
  text: string;
}

type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

const headings: Readonly<Record<string, HeadingTag>> = { h1: 'h1', h2: 'h2', h3: 'h3', h4: 'h4', h5: 'h5', h6: 'h6' };

function attribute(token: Token, name: string): string | null {
  const value = token.attrGet(name);
  return value === null ? null : String(value);
}

function cellAlignment(token: Token): CSSProperties['textAlign'] {
  // markdown-it writes a column's alignment as a style such as `text-align:right`, which gives
  // `right` here. Without a match the result is undefined, and the callers then differ: `th` falls
  // back to centre, `td` sets no alignment.
  const match = /text-align:\s*(left|right|center)/.exec(attribute(token, 'style') ?? '');
  return match?.[1] as CSSProperties['textAlign'];
}

function LinkView({
  href,
  title,
  text,
  children,
  builders,
}: {
  href: string | null;
  title: string | null;
  text: string;
  children: ReactNode;
  builders: MarkdownBuilders;
}) {
  // A missing or refused target leaves the anchor without an address, but a tap still reports the
  // original `href`, so `onTapLink` also receives targets that `isLinkAddress` turned down.
  const address = href !== null && builders.isLinkAddress(href) ? href : undefined;
  return (
    <a
      href={address}
      title={title ?? undefined}
      style={builders.styleSheet.a}
      onClick={(event) => {
        event.preventDefault();
        builders.onTapLink(text, href, title);
      }}
    >
      {children}
    </a>
  );
}

/** A block or inline element from its opening token and the views of its content. */
function element(
  token: Token,
  children: ReactNode[],
  text: string,
  key: string,
  builders: MarkdownBuilders,
): ReactNode {
  const sheet = builders.styleSheet;
  switch (token.type) {
    case 'paragraph_open':
      // Paragraphs of tight lists are hidden: their text goes straight into the item.
      return token.hidden ? (
        <Fragment key={key}>{children}</Fragment>
      ) : (
        <p key={key} style={sheet.p}>
          {children}
        </p>
      );
    case 'heading_open': {
      const level = headings[token.tag] ?? 'h6';
      const Heading = level;
      return (
        <Heading key={key} style={sheet[level]}>
          {children}
        </Heading>
      );
    }
    case 'blockquote_open':
      return (
        <blockquote key={key} style={sheet.blockquote}>
          {children}
        </blockquote>
      );
    case 'bullet_list_open':
      return <ul key={key}>{children}</ul>;
    case 'ordered_list_open': {
      // A list without the attribute starts at 1 and `5` gives 5; a value that is not a safe
      // integer drops the attribute instead of passing NaN on.
      const start = Number(attribute(token, 'start') ?? '1');
      return (
        <ol key={key} start={Number.isSafeInteger(start) ? start : undefined}>
          {children}
        </ol>
      );
    }
    case 'list_item_open':
      return (
        <li key={key} style={sheet.listItem}>
          {children}
        </li>
      );
    case 'table_open':
      return <table key={key}>{children}</table>;
    case 'thead_open':
      return (
        <thead key={key} style={sheet.tableHead}>
          {children}
        </thead>
      );
    case 'tbody_open':
      return (
        <tbody key={key} style={sheet.tableBody}>
          {children}
        </tbody>
      );
    case 'tr_open':
      return <tr key={key}>{children}</tr>;
    case 'th_open':
      return (
        <th key={key} style={{ textAlign: cellAlignment(token) ?? 'center' }}>
          {children}
        </th>
      );
    case 'td_open':
      return (
        <td key={key} style={{ textAlign: cellAlignment(token) }}>
          {children}
        </td>
      );
    case 'em_open':
      return (
        <em key={key} style={sheet.em}>
          {children}
        </em>
      );
    case 'strong_open':
      return (
        <strong key={key} style={sheet.strong}>
          {children}
        </strong>
      );
    case 's_open':
      return (
        <del key={key} style={sheet.del}>
          {children}
        </del>
      );
    case 'link_open':
      return (
        <LinkView
          key={key}
          href={attribute(token, 'href')}
          title={attribute(token, 'title')}
          text={text}
          builders={builders}
        >
          {children}
        </LinkView>
      );
    default:
      return <Fragment key={key}>{children}</Fragment>;
  }
}

/** A token without content of its own to nest. */
function leaf(token: Token, key: string, builders: MarkdownBuilders): ReactNode {
  const sheet = builders.styleSheet;
  switch (token.type) {
    case 'inline':
      // Keys of the children of an inline token at index 1 begin with `1.`, which keeps them apart
      // from the outer keys. The text gathered by this nested call is dropped, which is why
      // `plainText` reads the same children separately.
      return <Fragment key={key}>{renderMarkdown(token.children ?? [], builders, `${key}.`)}</Fragment>;
    case 'softbreak':
      return '\n';
    case 'hardbreak':
      return <br key={key} />;
    case 'code_inline':
      return (
        <code key={key} style={sheet.code}>
          {token.content}
        </code>
      );
    case 'code_block':
    case 'fence':
      return (
        <pre key={key} style={sheet.codeblock}>
          <code>{token.content}</code>
        </pre>
      );
    case 'hr':
      return <hr key={key} />;
    case 'image':
      return (
        <Fragment key={key}>
          {builders.imageBuilder(
            attribute(token, 'src') ?? '',
            attribute(token, 'title'),
            token.content === '' ? null : token.content,
          )}
        </Fragment>
      );
    default: {
      // Looked up by token type, and only for types without a case above, so a builder registered
      // as `fence` or `image` is never called. Opening and closing tokens do not come here either.
      const build = builders.elementBuilders[token.type];
      if (build !== undefined) return <Fragment key={key}>{build(token.content)}</Fragment>;
      // Plain text and anything unknown (raw HTML included) is shown as text, never as markup.
      return token.content;
    }
  }
}

function plainText(token: Token): string {
  // The `content` of an inline token is still markdown source, so its text is taken from the
  // parsed children: `a **b**` gives `ab`.
  if (token.type === 'inline') return (token.children ?? []).map(plainText).join('');
  if (token.type === 'softbreak' || token.type === 'hardbreak') return '\n';
  return token.nesting === 0 ? token.content : '';
}

/** Turns markdown-it's token stream into React elements; no markup text is ever handed to the DOM. */
export function renderMarkdown(tokens: readonly Token[], builders: MarkdownBuilders, keyPrefix = ''): ReactNode[] {
  const root: Frame = { token: null, children: [], text: '' };
  const stack: Frame[] = [root];
  tokens.forEach((token, index) => {
    // An element is built at its closing token and takes that index as its key: a paragraph made
    // of tokens 0 to 2 gets `2`.
    const key = `${keyPrefix}${index}`;
    const top = stack[stack.length - 1] ?? root;
    if (token.nesting === 1) {
      stack.push({ token, children: [], text: '' });
      return;
    }
    if (token.nesting === -1) {
      // A closing token with nothing open is skipped, so the root frame is never popped.
      if (stack.length === 1) return;
      const frame = stack.pop() as Frame;
      const parent = stack[stack.length - 1] ?? root;
      parent.children.push(
        frame.token === null ? frame.children : element(frame.token, frame.children, frame.text, key, builders),
      );
      // Passes inner text outward, so a link around `a **b**` ends up with `ab` although `b` was
      // gathered in the frame of the bold text.
      parent.text += frame.text;
      return;
    }
    top.children.push(leaf(token, key, builders));
    top.text += plainText(token);
  });
  // Unclosed elements (not produced by markdown-it) still show their content.
  while (stack.length > 1) {
    // Innermost first, so children move outward one frame at a time and keep their order, without
    // the element that was left open. `text` is not passed on, since no element is built after
    // this point.
    const frame = stack.pop() as Frame;
    (stack[stack.length - 1] ?? root).children.push(...frame.children);
  }
  return root.children;
}
