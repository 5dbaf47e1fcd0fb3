import { ValueObject } from '../../../model/equality';

export abstract class DataSummaryEvent extends ValueObject {}

/** Loads the numbers of the donated-data summary. */
export class DataSummaryFetch extends DataSummaryEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
