import type { CSSProperties, ReactNode } from 'react';

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  center: { x: 0, y: 0 } as Alignment,
  topLeft: { x: -1, y: -1 } as Alignment,
  topRight: { x: 1, y: -1 } as Alignment,
};

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export type OvalType = 'Transform';

export interface OvalWidgetProps {
  readonly child: ReactNode;
  readonly scale?: number;
  /** Offset of the scaling centre from `alignment`, in pixels. */
  readonly origin?: Offset;
  readonly alignment?: Alignment;
  /** A 4 by 4 transform in column-major order, used with `type` Transform. */
  readonly matrix?: readonly number[];
  readonly type?: OvalType;
}

function percent(value: number): string {
  return `${((value + 1) / 2) * 100}%`;
}

/** The CSS of the transform: the matrix about the top-left corner, or the scale about origin and alignment. */
export function ovalTransform({
  scale = 1,
  origin = { dx: 0, dy: 0 },
  alignment = Alignment.center,
  matrix,
  type,
}: Omit<OvalWidgetProps, 'child'>): CSSProperties {
  if (type === 'Transform' && matrix !== undefined && matrix.length === 16) {
    return { transform: `matrix3d(${matrix.join(', ')})`, transformOrigin: '0 0' };
  }
  return {
    transform: `scale(${scale})`,
    transformOrigin: `calc(${percent(alignment.x)} + ${origin.dx}px) calc(${percent(alignment.y)} + ${origin.dy}px)`,
  };
}

/** The decorative background shape: the edition image scaled or transformed. */
export function OvalWidget({ child, ...transform }: OvalWidgetProps) {
  return (
    <div className="quorvel-oval" style={ovalTransform(transform)}>
      {child}
    </div>
  );
}

/** A translation as a 4 by 4 column-major matrix. */
export function translationMatrix(dx: number, dy: number): readonly number[] {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, dx, dy, 0, 1];
}
