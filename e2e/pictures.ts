import { expect, type Locator, type Page } from '@playwright/test';

interface Drawn {
  /** The picture's file size. */
  readonly natural: { readonly width: number; readonly height: number };
  /** Where its content is drawn, after `object-fit`, in page coordinates. */
  readonly content: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** The box that clips it. */
  readonly band: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** Where a loaded picture's content lies: its element box scaled by `object-fit`, centred as by default. */
async function drawn(picture: Locator, band: Locator): Promise<Drawn> {
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  // Both measured in one frame: a page that is still sliding in moves them together.
  const bandElement = await band.elementHandle();
  return picture.evaluate((image: HTMLImageElement, clipping) => {
    const box = image.getBoundingClientRect();
    const { x, y, width, height } = clipping.getBoundingClientRect();
    const fit = getComputedStyle(image).objectFit;
    const [w, h] = [image.naturalWidth, image.naturalHeight];
    const contain = Math.min(box.width / w, box.height / h);
    const cover = Math.max(box.width / w, box.height / h);
    const [sx, sy] =
      fit === 'contain'
        ? [contain, contain]
        : fit === 'cover'
          ? [cover, cover]
          : fit === 'none'
            ? [1, 1]
            : fit === 'scale-down'
              ? [Math.min(1, contain), Math.min(1, contain)]
              : [box.width / w, box.height / h];
    const content = {
      width: w * sx,
      height: h * sy,
      x: box.x + (box.width - w * sx) / 2,
      y: box.y + (box.height - h * sy) / 2,
    };
    return { natural: { width: w, height: h }, content, band: { x, y, width, height } };
  }, bandElement);
}

/**
 * The picture spans its band's width and keeps its shape; where it is taller than the band, it is cut
 * equally above and below, and nowhere at the sides. Its file has at least twice the pixels it is drawn
 * with, so it stays sharp on a phone's screen.
 */
export async function expectFittedToWidth(picture: Locator, band: Locator): Promise<void> {
  const { natural, content, band: clip } = await drawn(picture, band);
  expect(Math.abs(content.x - clip.x), 'left edge on the band').toBeLessThan(1);
  expect(Math.abs(content.width - clip.width), 'as wide as the band').toBeLessThan(1);
  expect(Math.abs(content.height / content.width - natural.height / natural.width), 'its own shape').toBeLessThan(0.01);
  expect(
    Math.abs(content.y + content.height / 2 - (clip.y + clip.height / 2)),
    'centred, cut alike above and below',
  ).toBeLessThan(1);
  expectSharp(natural, content);
}

/** The picture's content fills its band, cut where the shapes differ. */
export async function expectCovering(picture: Locator, band: Locator): Promise<void> {
  const { natural, content, band: clip } = await drawn(picture, band);
  expect(content.width).toBeGreaterThanOrEqual(clip.width - 1);
  expect(content.height).toBeGreaterThanOrEqual(clip.height - 1);
  expect(Math.min(content.width - clip.width, content.height - clip.height)).toBeLessThan(1);
  expectSharp(natural, content);
}

/** A file with at least twice the pixels of the size it is drawn at. */
export async function expectSharpPicture(picture: Locator): Promise<void> {
  const { natural, content } = await drawn(picture, picture);
  expectSharp(natural, content);
}

function expectSharp(natural: Drawn['natural'], content: Drawn['content']): void {
  expect(natural.width, 'file width, twice the drawn width').toBeGreaterThanOrEqual(Math.floor(2 * content.width));
  expect(natural.height, 'file height, twice the drawn height').toBeGreaterThanOrEqual(Math.floor(2 * content.height));
}

/** The share of the element's rendered pixels within a small distance of the colour 0xRRGGBB. */
export async function colourShare(page: Page, element: Locator, colour: number): Promise<number> {
  return shareOf(page, await element.screenshot(), colour);
}

/** The same for a part of the screen, in CSS pixels. */
export async function regionColourShare(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
  colour: number,
): Promise<number> {
  return shareOf(page, await page.screenshot({ clip }), colour);
}

async function shareOf(page: Page, shot: Buffer, colour: number): Promise<number> {
  const png = shot.toString('base64');
  return page.evaluate(
    async ({ data, rgb }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const target = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
      let near = 0;
      for (let i = 0; i < pixels.length; i += 4)
        if (target.every((value, channel) => Math.abs(pixels[i + channel]! - value) <= 16)) near++;
      return near / (pixels.length / 4);
    },
    { data: png, rgb: colour },
  );
}

/** Every picture of the list is loaded and drawn at the given size, sharp on a phone's screen. */
export async function expectDrawnAt(pictures: Locator, width: number, height: number): Promise<void> {
  const all = await pictures.all();
  expect(all.length).toBeGreaterThan(0);
  for (const picture of all) {
    const { natural, content } = await drawn(picture, picture);
    expect([Math.round(content.width), Math.round(content.height)], (await picture.getAttribute('src')) ?? '').toEqual([
      width,
      height,
    ]);
    expectSharp(natural, content);
  }
}
