/**
 * Faults the page checks find that are being mended in their own change (the visual-scale marker, the
 * seed's pictures): waived by the picture's path until that change lands, which takes its entry off
 * this list. Patterns of paths, as texts, so that they can be handed to the page.
 */
export const picturesBeingMended: readonly string[] = [];
