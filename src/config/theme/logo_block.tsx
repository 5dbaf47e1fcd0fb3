import type { CSSProperties } from 'react';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  maxWidth: 185,
  height: 48,
  maxHeight: 48,
};

const spacer = (flex: number) => <div style={{ flex, minHeight: 0 }} />;

function Decorative({ src, style }: { src: string; style: CSSProperties }) {
  return <img src={src} alt="" aria-hidden="true" style={{ display: 'block', minHeight: 0, ...style }} />;
}

/** The two images of a logo block; both are decoration, hidden from assistive technology. */
export interface LogoAssets {
  readonly wordmark: string;
  readonly logo: string;
}

/** Welcome page: wordmark over the larger logo, both right-aligned. */
export function LogoBlockA({ wordmark, logo }: LogoAssets) {
  const expanded = (flex: number): CSSProperties => ({
    flex,
    width: '100%',
    objectFit: 'contain',
    objectPosition: 'right center',
  });
  return (
    <div style={column} data-testid="logo-block">
      <Decorative src={wordmark} style={expanded(5)} />
      {spacer(2)}
      <Decorative src={logo} style={expanded(16)} />
      {spacer(1)}
    </div>
  );
}

/** App bar and drawer: a smaller wordmark and logo between spacers. */
export function LogoBlockB({ wordmark, logo }: LogoAssets) {
  const flexible = (flex: number): CSSProperties => ({
    flex: `${flex} 1 0`,
    maxWidth: '100%',
    objectFit: 'contain',
    objectPosition: 'right center',
  });
  return (
    <div style={column} data-testid="logo-block">
      {spacer(2)}
      <Decorative src={wordmark} style={flexible(1)} />
      {spacer(1)}
      <Decorative src={logo} style={flexible(3)} />
      {spacer(1)}
    </div>
  );
}

/** A decorative image covering its box. */
export function CoverImage({ src }: { src: string }) {
  return <Decorative src={src} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}
