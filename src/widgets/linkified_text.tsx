import type { CSSProperties } from 'react';
import { logWarning } from '../config/log';
import { launchUrl } from '../platform/url_launcher';
import { linkParts, useLinkFinder } from './link_parts';

export interface LinkifiedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly controlKey?: string;
}

/** A text whose web and e-mail addresses are tappable links, in the text's style underlined. */
export function LinkifiedText({ text, style, controlKey }: LinkifiedTextProps) {
  useLinkFinder(text);
  return (
    <span className="quorvel-label" data-testid={controlKey} style={{ textAlign: 'start', ...style }}>
      {linkParts(text).map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <a
            key={index}
            href={part.href}
            className="quorvel-label-link"
            onClick={(event) => {
              // The tap belongs to the link alone: no check box or tile around it reacts.
              event.preventDefault();
              event.stopPropagation();
              launchUrl(part.href).catch((error: unknown) => logWarning('Label', 'launchUrl', error));
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </span>
  );
}
