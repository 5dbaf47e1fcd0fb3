import { createContext, useContext, type ReactNode } from 'react';
import type { ColorPalette } from './color_palette';

const PaletteContext = createContext<ColorPalette | null>(null);

/** Makes the edition's palette available to every view below. */
export function ColorPaletteProvider({ palette, children }: { palette: ColorPalette; children: ReactNode }) {
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

/** The palette placed above this view; fails when there is none. */
export function useColorPalette(): ColorPalette {
  const palette = useContext(PaletteContext);
  if (palette === null) throw new Error('No ColorPalette above this view');
  return palette;
}
