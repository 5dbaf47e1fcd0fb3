/** A colour as 0xAARRGGBB, the form the edition settings use too. */
export type Color = number;

const channel = (color: Color, shift: number) => (color >>> shift) & 0xff;

export function alphaOf(color: Color): number {
  return channel(color, 24);
}

/** "r, g, b" for Ionic's *-rgb variables. */
export function rgbTriplet(color: Color): string {
  return `${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}`;
}

/** CSS text of the colour: "#rrggbb" when opaque, else rgba(). */
export function cssColor(color: Color): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${rgbTriplet(color)}, ${Number((alpha / 255).toFixed(3))})`;
}

/** Mixes the colour towards `target` by `amount` (0..1), keeping full opacity. */
export function mix(color: Color, target: Color, amount: number): Color {
  const part = (shift: number) =>
    Math.round(channel(color, shift) + (channel(target, shift) - channel(color, shift)) * amount);
  return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;
/** The primary shade of the material-design red swatch. */
export const materialRed: Color = 0xfff44336;
/** The green of success notices. */
export const successGreen: Color = 0xff2e7d32;
