/*
 * Defines the request to load the upcoming questionnaires, which carries no data, so its props
 * list is empty.
 */
import { ValueObject } from '../../../model/equality';

export abstract class QuestionnairesWidgetEvent extends ValueObject {}

/** Loads the questionnaires still to come. */
export class QuestionnairesLoadEvent extends QuestionnairesWidgetEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'QuestionnairesLoadEvent::loading()';
  }
}
