import MarkdownIt from 'markdown-it';
import { useMemo } from 'react';
import { Flavor } from '../config/flavor';
import { logWarning } from '../config/log';
import type { TextStyle } from '../config/theme/text_style';
import { isLaunchable, launchUrl } from '../platform/url_launcher';
import { HintBoxInlineSyntax, hintBoxTag } from './hint_box_inline_syntax';
import { HintBoxMarkdownElementBuilder } from './hint_box_markdown_element_builder';
import { MarkdownImage } from './markdown_image';
import { renderMarkdown, type MarkdownBuilders } from './markdown_renderer';
import { markdownStyleSheet } from './markdown_style_sheet';
import './white_label_text_widget.css';

const markdown = new MarkdownIt({ html: false, typographer: false, linkify: false }).use((md) =>
  HintBoxInlineSyntax.plugin(md),
);
// Every address reaches our renderer, which alone decides: links open only through the URL launcher's
// schemes, images by theirs. markdown-it's own filter would turn "file:" images into visible source text.
markdown.validateLink = () => true;

export interface WhiteLabelTextWidgetProps {
  /** Markdown, already localized by the caller. */
  readonly text: string;
  /** Text style of paragraphs. */
  readonly style?: TextStyle;
  readonly controlKey?: string;
}

/** Longer display texts: markdown with grey hint boxes ("--note--"), links and images. */
export function WhiteLabelTextWidget({ text, style, controlKey }: WhiteLabelTextWidgetProps) {
  const tokens = useMemo(() => markdown.parse(text, {}), [text]);
  const builders = useMemo((): MarkdownBuilders => {
    const theme = Flavor.configuration.appTheme;
    const hintBox = new HintBoxMarkdownElementBuilder(theme.colorPalette.hint);
    return {
      styleSheet: markdownStyleSheet(theme, style),
      elementBuilders: { [hintBoxTag]: (content) => hintBox.visitElementAfter(content) },
      onTapLink: (_text, href) => {
        launchUrl(href ?? '').catch((error: unknown) => logWarning('WhiteLabelTextWidget', 'launchUrl', error));
      },
      isLinkAddress: isLaunchable,
      imageBuilder: (src, title, alt) => <MarkdownImage src={src} title={title} alt={alt} />,
    };
  }, [style]);
  return (
    <div className="quorvel-markdown" data-testid={controlKey}>
      {renderMarkdown(tokens, builders)}
    </div>
  );
}
