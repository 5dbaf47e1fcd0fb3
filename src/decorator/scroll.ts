/** Scrolls a page's content to an offset over 1250 ms; resolves when it got there. */
export async function scroll(content: HTMLIonContentElement, offset: number): Promise<void> {
  await content.scrollToPoint(0, offset, 1250);
}
