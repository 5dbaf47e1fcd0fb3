/*
 * Checks how the columns of a count are sized, rolled and announced, by reading inline styles from
 * the rendered DOM instead of watching an animation. A stubbed `scrollHeight` takes the place of
 * layout, and awaiting one animation frame separates the position before a roll from the one after
 * it.
 */
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NumberSlideAnimation } from './number_slide_animation';

/**
 * The stub reports 10 * 20 = 200, which `NumberColumn` divides by 10 to get 20 back.
 */
const digitHeight = 20;

// jsdom lays nothing out: a column of ten digits is made ten digits high.
const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');

const columns = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('.quorvel-number-column'));
const offsets = (container: HTMLElement) =>
  columns(container).map((column) => (column.firstElementChild as HTMLElement).style.transform);
/**
 * Columns request their frame while rendering, before this one is requested, so their new digit is
 * set by the time the promise resolves; `act` flushes the resulting update.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

describe('NumberSlideAnimation', () => {
  beforeAll(() =>
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 10 * digitHeight }),
  );
  afterAll(() => {
    // Removing the shadowing property lets HTML elements inherit the getter of `Element.prototype`
    // again.
    delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
    if (original !== undefined) Object.defineProperty(Element.prototype, 'scrollHeight', original);
  });

  it('shows one digit high columns that roll from 0 to their digits over 500 ms, decelerating', async () => {
    const { container } = render(<NumberSlideAnimation number="7" />);
    const [column] = columns(container);
    expect(column?.style.maxHeight).toBe(`${digitHeight}px`);
    expect(offsets(container)).toEqual(['translateY(0px)']);
    await nextFrame();
    expect(offsets(container)).toEqual([`translateY(-${7 * digitHeight}px)`]);
    expect((column?.firstElementChild as HTMLElement).style.transition).toBe(
      'transform 500ms cubic-bezier(0.333, 0.667, 0.667, 1)',
    );
    expect(container.textContent).toContain('7');
  });

  it('from 12 to 13 rolls only the last column; an added column starts at 0', async () => {
    const { container, rerender } = render(<NumberSlideAnimation number="12" />);
    await nextFrame();
    const firstColumn = columns(container)[0];
    rerender(<NumberSlideAnimation number="13" />);
    // `toBe` compares identity: keys by position let the first column keep its DOM node.
    expect(columns(container)[0]).toBe(firstColumn);
    expect(offsets(container)).toEqual(['translateY(-20px)', 'translateY(-40px)']);
    await nextFrame();
    expect(offsets(container)).toEqual(['translateY(-20px)', 'translateY(-60px)']);
    // The third column mounts with digit 0 and has nothing to roll. The change to 5 requests a
    // frame, so the column stands at 0 until that frame and then moves by 5 * 20 = 100.
    rerender(<NumberSlideAnimation number="130" />);
    rerender(<NumberSlideAnimation number="135" />);
    expect(offsets(container)[2]).toBe('translateY(0px)');
    await nextFrame();
    expect(offsets(container)).toEqual(['translateY(-20px)', 'translateY(-60px)', 'translateY(-100px)']);
  });

  it('reads as the number, not as ten digits per column', () => {
    const { container } = render(<NumberSlideAnimation number="42" />);
    expect(columns(container).every((column) => column.getAttribute('aria-hidden') === 'true')).toBe(true);
    expect(container.querySelector('.quorvel-visually-hidden')?.textContent).toBe('42');
  });
});
