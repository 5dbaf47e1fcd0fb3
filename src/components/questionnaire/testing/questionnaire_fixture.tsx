/*
 * Sets up the surroundings a questionnaire view needs in tests: a flavor configuration and a
 * palette. Call installQuestionnaireFlavor before rendering, since views read the configuration
 * while they render, and pass Wrap as the wrapper.
 */
import type { ReactNode } from 'react';
import { useTestFlavor as installTestFlavor } from '../../../service/testing/test_flavor';
import {
  DeepLinkConfiguration,
  SettingsScreenConfiguration,
  StoresUrlConfiguration,
} from '../../../config/flavor_configuration';
import { kalvoraAppImageConfiguration } from '../../../flavor/kalvora/kalvora_app_image_configuration';
import { testTheme, WithPalette } from '../../../widgets/testing/kit_fixture';
import { deviceFacts } from '../../../repository/device_facts';

export const testWebsiteUrl = 'https://web.example/';

/** The parts of the main edition's configuration the questionnaire views read. */
export function installQuestionnaireFlavor(): void {
  installTestFlavor({
    appTitle: 'Kalvora',
    websiteUrl: testWebsiteUrl,
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    settingsScreenConfiguration: new SettingsScreenConfiguration('Link', 0xff39a9dc, deviceFacts),
    storesUrlConfiguration: new StoresUrlConfiguration(
      'https://apps.example/ios',
      'https://play.example/app',
      'https://gallery.example/app',
      deviceFacts,
    ),
  });
}

/**
 * Supplies only the palette; a view that looks up a bloc needs WithSessionBloc around it instead.
 */
export function Wrap({ children }: { children: ReactNode }) {
  return <WithPalette>{children}</WithPalette>;
}
