/**
 * One result of one test; failureList groups outcomes by `id` to count runs and failures.
 */
export interface Outcome {
  readonly id: string;
  readonly failed: boolean;
  readonly failure: string;
}
export function unitOutcomes(report: unknown, root: string): Outcome[];
export function browserOutcomes(report: unknown): Outcome[];
export function failureList(outcomes: readonly Outcome[]): string[];
