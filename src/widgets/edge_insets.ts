import type { CSSProperties } from 'react';

/** Space around a view, in CSS pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  /** The view kit's page padding: the side margins of a page body whose own layout names none. */
  page: { left: 16, top: 0, right: 16, bottom: 0 } as EdgeInsets,
  css: (insets: EdgeInsets): CSSProperties => ({
    padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
  }),
};
