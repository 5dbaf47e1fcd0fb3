import { ValueObject } from '../../model/equality';

export abstract class StudiesWidgetEvent extends ValueObject {}

/** Loads the studies the participant has joined. */
export class StudiesLoadEvent extends StudiesWidgetEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
