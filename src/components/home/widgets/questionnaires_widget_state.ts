/*
 * Models the situations of the upcoming-questionnaires section as one class each, which the
 * section tells apart with instanceof. The base supplies an empty props list, so only the states
 * that carry data, a list or a message, override it.
 */
import { ValueObject } from '../../../model/equality';
import type { UpcomingQuestionnaire } from '../../../service/model/upcoming_questionnaire';

export abstract class QuestionnairesWidgetState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class QuestionnairesWidgetInitial extends QuestionnairesWidgetState {}

export class QuestionnairesWidgetLoading extends QuestionnairesWidgetState {}

export class QuestionnairesWidgetEmpty extends QuestionnairesWidgetState {}

/** Never empty; the section shows the first three. */
export class QuestionnairesWidgetLoaded extends QuestionnairesWidgetState {
  constructor(readonly questionnaires: readonly UpcomingQuestionnaire[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.questionnaires];
  }

  override toString(): string {
    return `QuestionnairesWidgetLoaded::size::${this.questionnaires.length}`;
  }
}

export class QuestionnairesNoNetwork extends QuestionnairesWidgetState {
  /**
   * Null means no particular message: the section then passes undefined on to its no-network
   * notice.
   */
  constructor(readonly message: string | null = null) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}
