import type { ReactNode } from 'react';

export interface DataSummaryRowProps {
  readonly title: string;
  readonly value?: string;
  /** Shown when there is no value. */
  readonly child?: ReactNode;
}

/** A title on the left and its bold value on the right, on one text baseline. */
export function DataSummaryRow({ title, value, child }: DataSummaryRowProps) {
  return (
    <div className="data-summary-row">
      <span>{title}</span>
      <span className="data-summary-value">{value ?? child}</span>
    </div>
  );
}
