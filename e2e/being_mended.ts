import { RELEASE_PORT } from '../playwright.config';

/**
 * Faults the page checks find that are being mended in their own change: waived by the picture's
 * address until that change lands, which takes its entry off this list. Patterns of whole addresses,
 * as texts, so that they can be handed to the page.
 */
export const picturesBeingMended: readonly string[] = [
  // The seed's picture choices in the release build, which serves no platform pictures.
  `^http://127\\.0\\.0\\.1:${RELEASE_PORT}/platform/images/weather_\\w+\\.png$`,
];
