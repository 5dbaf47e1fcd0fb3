import type { ReactNode } from 'react';
import './image_band.css';

/** A band of fixed height whose pictures are fitted to its width, hidden from screen readers. */
export function ImageBand({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="quorvel-image-band" style={{ height }} aria-hidden="true">
      {children}
    </div>
  );
}
