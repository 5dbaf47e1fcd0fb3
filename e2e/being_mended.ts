/**
 * Faults the page checks find that are being mended in their own change: waived by the picture's
 * address until that change lands, which takes its entry off this list. Patterns of whole addresses,
 * as texts, so that they can be handed to the page.
 */
export const picturesBeingMended: readonly string[] = [];
