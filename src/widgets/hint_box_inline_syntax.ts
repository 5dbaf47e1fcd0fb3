import type { MarkdownIt, StateInline } from 'markdown-it';

/** Tag of the inline element a hint box becomes. */
export const hintBoxTag = 'hintBox';

/**
 * Text between two pairs of hyphens on one line is a hint box: "--data is sent encrypted--". The
 * match never spans a line break ('.' stops there), and the element holds only text.
 */
export class HintBoxInlineSyntax {
  static readonly pattern = /--(.*?)--/y;

  /** Adds the element for a match; the matched text is consumed. */
  static onMatch(state: StateInline, match: RegExpExecArray): boolean {
    const token = state.push(hintBoxTag, '', 0);
    token.content = (match[0] ?? '').replaceAll('--', '');
    return true;
  }

  /** The markdown-it plugin: tried at every position before plain text. */
  static plugin(md: MarkdownIt): void {
    md.inline.ruler.before('text', hintBoxTag, (state, silent) => {
      if (state.src.charCodeAt(state.pos) !== 0x2d) return false;
      const pattern = new RegExp(HintBoxInlineSyntax.pattern);
      pattern.lastIndex = state.pos;
      const match = pattern.exec(state.src.slice(0, state.posMax));
      if (match === null) return false;
      if (!silent) HintBoxInlineSyntax.onMatch(state, match);
      state.pos += match[0].length;
      return true;
    });
  }
}
