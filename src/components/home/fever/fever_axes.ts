import { formatDate } from '../../../decorator/date_format';
import { dayMs } from './fever_json_reader';

/** The y scale of the detail chart; a top of 0 or below draws on a scale of 1, so no step is 0. */
export function yScale(maxY: number): { readonly top: number; readonly gridStep: number; readonly titleStep: number } {
  const scale = maxY > 0 ? maxY : 1;
  return { top: 1.05 * scale, gridStep: scale / 15, titleStep: scale / 10 };
}

/** Left titles round up to the next ten. */
export function leftTitle(value: number): string {
  return String(Math.ceil(value / 10) * 10);
}

/** The month of the local date at x days after 1970-01-01T00:00Z. */
export function monthLabel(x: number): string {
  return formatDate(new Date(Math.round(x * dayMs)), 'MMM yy');
}

/** Days between bottom titles: the number of months shown, divided by 15. */
export function bottomTitleInterval(xValues: readonly number[]): number {
  return new Set(xValues.map(monthLabel)).size / 15;
}

export interface BottomTitle {
  readonly x: number;
  readonly label: string;
}

/**
 * The bottom titles from the first x to the last, one per interval; a title equal to the one before it
 * is left empty, so each month is named once, at its first position.
 */
export function bottomTitles(xValues: readonly number[]): BottomTitle[] {
  if (xValues.length === 0) return [];
  const first = Math.min(...xValues);
  const last = Math.max(...xValues);
  const interval = bottomTitleInterval(xValues);
  const titles: BottomTitle[] = [];
  let previous = '';
  const count = Math.floor((last - first) / interval + 1e-9);
  for (let i = 0; i <= count; i++) {
    const x = first + i * interval;
    const label = monthLabel(x);
    titles.push({ x, label: label === previous ? '' : label });
    previous = label;
  }
  return titles;
}
