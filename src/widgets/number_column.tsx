import { useLayoutEffect, useRef, useState } from 'react';
import { textStyleCss, type TextStyle } from '../config/theme/text_style';

export interface NumberColumnProps {
  /** 0 to 9. */
  readonly digit: number;
  readonly style?: TextStyle;
  readonly durationMs: number;
  /** CSS easing. */
  readonly curve: string;
}

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The digits 0 to 9 in a column, one digit high, rolled to `digit`. */
export function NumberColumn({ digit, style, durationMs, curve }: NumberColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  const [digitHeight, setDigitHeight] = useState(0);
  const [shown, setShown] = useState(0);

  // Measured once laid out, the whole column being ten digits high, and again when its size changes:
  // a web font that arrives later makes the digits taller, and a stale height would cut them in two.
  useLayoutEffect(() => {
    const element = column.current;
    if (element === null) return;
    const measure = () => {
      const height = element.scrollHeight / 10;
      if (height > 0) setDigitHeight(height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Rolls from where it stands; the first frame shows 0 so the roll is seen.
  useLayoutEffect(() => {
    if (digitHeight === 0 || shown === digit) return;
    const frame = requestAnimationFrame(() => setShown(digit));
    return () => cancelAnimationFrame(frame);
  }, [digit, digitHeight, shown]);

  return (
    // Tabular figures: every digit is as wide as the column, so "12" reads tight, not "1 2".
    <div
      className="quorvel-number-column"
      style={{ maxHeight: digitHeight, overflow: 'hidden', fontVariantNumeric: 'tabular-nums' }}
      aria-hidden="true"
      data-digit={shown}
    >
      <div
        ref={column}
        style={{
          ...(style === undefined ? {} : textStyleCss(style)),
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${-digitHeight * shown}px)`,
          transition: `transform ${durationMs}ms ${curve}`,
          pointerEvents: 'none',
        }}
      >
        {digits.map((text) => (
          <span key={text}>{text}</span>
        ))}
      </div>
    </div>
  );
}
