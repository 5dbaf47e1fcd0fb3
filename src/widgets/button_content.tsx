import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { localized } from '../decorator/localized';
import { textStyleCss, type TextStyle } from '../config/theme/text_style';

function ButtonText({
  text,
  style,
  semanticsLabel,
}: {
  text: string | null | undefined;
  style?: TextStyle;
  semanticsLabel?: string;
}) {
  // Upper-cased here rather than by CSS, so the page text and the accessible name agree.
  return (
    <span
      className="quorvel-button-label"
      style={style === undefined ? undefined : textStyleCss(style)}
      aria-label={semanticsLabel}
    >
      {(text ?? '').toUpperCase()}
    </span>
  );
}

function LocalizedButtonText({ textKey, style }: { textKey: string; style?: TextStyle }) {
  return <ButtonText text={localized(textKey)} style={style} />;
}

/** The inside of a button, built when the button is drawn. */
export class ButtonContent {
  private constructor(private readonly builder: () => ReactNode) {}

  /** The key's text, looked up at build time, upper case; empty when the key has none. */
  static localized(key: string, style?: TextStyle): ButtonContent {
    return new ButtonContent(() => <LocalizedButtonText textKey={key} style={style} />);
  }

  /** The text in upper case (empty when absent). */
  static text(
    text: string | null | undefined,
    { style, semanticsLabel }: { style?: TextStyle; semanticsLabel?: string } = {},
  ): ButtonContent {
    return new ButtonContent(() => <ButtonText text={text} style={style} semanticsLabel={semanticsLabel} />);
  }

  /** A small spinner, shown while the button's action runs; it names the button while it shows. */
  static loading(): ButtonContent {
    return new ButtonContent(() => (
      <span
        className="quorvel-button-loading"
        role="progressbar"
        aria-label={localized('spoken_loading') ?? 'Loading'}
        style={{ display: 'inline-flex', width: 20, height: 20 }}
      >
        <IonSpinner name="circular" aria-hidden="true" style={{ width: 20, height: 20 }} />
      </span>
    ));
  }

  build(): ReactNode {
    return this.builder();
  }
}
