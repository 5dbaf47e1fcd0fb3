import type { Page } from '@playwright/test';

/** Collects the page's uncaught errors and console errors; a test expects none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** A 0xRRGGBB colour as computed styles print it. */
export const rgb = (hex: number) => `rgb(${(hex >> 16) & 0xff}, ${(hex >> 8) & 0xff}, ${hex & 0xff})`;

export const transparent = 'rgba(0, 0, 0, 0)';
