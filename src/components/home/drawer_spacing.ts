export const drawerRowHeight = 56;
/** The gap between the header and the first row. */
export const drawerHeaderGap = 20;

/**
 * The extra height of each row. When not all rows fit, the rows are stretched so that the visible part
 * of the list ends 55 % into a row, which shows that the list scrolls.
 */
export function drawerRowSpacing(listHeight: number, headerHeight: number, entryCount: number): number {
  const available = listHeight - headerHeight - drawerHeaderGap;
  if (available >= drawerRowHeight * entryCount) return 0;
  const rows = Math.trunc(available / drawerRowHeight);
  const fraction = available / drawerRowHeight - rows;
  const d = fraction > 0.55 ? 0.55 : -0.45;
  const spacing = (available / (rows + d)) % drawerRowHeight;
  return spacing < 0 ? spacing + drawerRowHeight : spacing;
}

/** After the first layout: whether the rows reach below the list's measured height. */
export function drawerOverflows(headerHeight: number, entryCount: number, listHeight: number): boolean {
  return headerHeight + drawerHeaderGap + drawerRowHeight * entryCount > listHeight;
}

/** While scrolling: more rows lie below until the end is reached. */
export function moreBelow(scrollTop: number, maxScrollTop: number): boolean {
  return scrollTop < maxScrollTop;
}
