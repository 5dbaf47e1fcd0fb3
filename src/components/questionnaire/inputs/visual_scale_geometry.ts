export type VisualScaleType = 'horizontal' | 'vertical' | 'both';

/** The page pads its body by this on each side. */
export const bodyPadding = 32;

/** The drawn height of a picture of w × h pixels shown `width` wide, at most `maxHeight`. */
export function scaleHeight(width: number, pixelWidth: number, pixelHeight: number, maxHeight: number): number {
  return Math.min((width / pixelWidth) * pixelHeight, maxHeight);
}

const percent = (offset: number, length: number) => Math.min(Math.ceil((offset * 100) / length), 100);

/** The answer text of a press at (dx, dy) on a W × H picture. */
export function scaleAnswerText(type: VisualScaleType, dx: number, dy: number, width: number, height: number): string {
  const x = percent(dx, width);
  const y = percent(dy, height);
  switch (type) {
    case 'vertical':
      return `y:${y}%`;
    case 'horizontal':
      return `x:${x}%`;
    case 'both':
      return `x:${x}% y:${y}%`;
  }
}
