let markShown: () => void = () => {};

/** Resolves once the navigator has put its first page into the document. */
export const firstPageShown = new Promise<void>((resolve) => (markShown = resolve));

export function markFirstPageShown(): void {
  markShown();
}
