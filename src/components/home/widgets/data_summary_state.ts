/*
 * Models the summary as states that share the same four numbers and differ by class, so a view can
 * read the numbers from any of them. The initial and no-network states start from zeros, while the
 * loading and finished states take what they are given.
 */
import { ValueObject } from '../../../model/equality';

export interface DataSummaryNumbers {
  readonly days: number;
  readonly sourcesConnected: number;
  readonly questionnairesCompleted: number;
  readonly questionnairesTotal: number;
}

export const noDataSummaryNumbers: DataSummaryNumbers = {
  days: 0,
  sourcesConnected: 0,
  questionnairesCompleted: 0,
  questionnairesTotal: 0,
};

/** Every state carries the four numbers; they alone (with the class) decide equality. */
export abstract class DataSummaryState extends ValueObject implements DataSummaryNumbers {
  readonly days: number;
  readonly sourcesConnected: number;
  readonly questionnairesCompleted: number;
  readonly questionnairesTotal: number;

  /**
   * Takes any object with the four numbers, including another state. That is how a loading state
   * copies the numbers of the state before it.
   */
  constructor(numbers: DataSummaryNumbers) {
    super();
    this.days = numbers.days;
    this.sourcesConnected = numbers.sourcesConnected;
    this.questionnairesCompleted = numbers.questionnairesCompleted;
    this.questionnairesTotal = numbers.questionnairesTotal;
  }

  protected get props(): readonly unknown[] {
    return [this.days, this.sourcesConnected, this.questionnairesCompleted, this.questionnairesTotal];
  }
}

export class DataSummaryInitial extends DataSummaryState {
  constructor() {
    super(noDataSummaryNumbers);
  }
}

/** Loading, still showing the numbers of the state before. */
export class DataSummaryLoad extends DataSummaryState {}

export class DataSummaryFinished extends DataSummaryState {}

export class DataSummaryNoNetwork extends DataSummaryState {
  constructor(readonly message: string | null = null) {
    // The earlier numbers are dropped here, so a reload after a failure starts from zeros.
    super(noDataSummaryNumbers);
  }

  override toString(): string {
    return `DataSummaryNoNetwork(${this.message ?? 'null'})`;
  }
}
