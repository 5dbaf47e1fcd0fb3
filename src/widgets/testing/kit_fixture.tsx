/*
 * Gives widget tests a real theme and edition configuration, plus a table of texts in place of the
 * localization. Tests fill the shared testStrings, which fakeLocalized reads at call time, and run
 * installKitFlavor before rendering anything that reads Flavor.configuration.
 */
import { Flavor } from '../../config/flavor';
import { DeepLinkConfiguration, type FlavorConfiguration } from '../../config/flavor_configuration';
import { AppTheme } from '../../config/theme/app_theme';
import { ColorPaletteProvider } from '../../config/theme/color_palette_context';
import { KalvoraAppThemeConfiguration } from '../../flavor/kalvora/kalvora_app_theme_configuration';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { KalvoraColorPalette } from '../../flavor/kalvora/kalvora_color_palette';
import { KalvoraTextTheme } from '../../flavor/kalvora/kalvora_text_theme';
import type { ReactNode } from 'react';
import { deviceFacts } from '../../repository/device_facts';

/** Texts a test's fake `localized` knows; anything else has none. */
export const testStrings: Record<string, string> = {};

export function fakeLocalized(key: string): string | null {
  // Looks at own keys only, so a key such as "toString" gives null and not the function inherited
  // from Object.
  return Object.hasOwn(testStrings, key) ? (testStrings[key] ?? null) : null;
}

/**
 * Built once on import, so the installed configuration and WithPalette hand out the same palette
 * object.
 */
export const testTheme = AppTheme.from(
  new KalvoraTextTheme(),
  new KalvoraAppThemeConfiguration(),
  new KalvoraColorPalette(),
);

/** The parts of the main edition's configuration the kit reads. */
export function installKitFlavor(): void {
  Flavor.resetForTests();
  // The cast silences the check for missing fields: a widget that starts to read another one
  // causes no type error here.
  Flavor.create({
    appTitle: 'Kalvora',
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
  } as FlavorConfiguration);
}

export function WithPalette({ children }: { children: ReactNode }) {
  return <ColorPaletteProvider palette={testTheme.colorPalette}>{children}</ColorPaletteProvider>;
}
