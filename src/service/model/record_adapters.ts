/*
 * Gathers the adapters that let the object store read and write this model's records, and
 * registers them with a store. The list is built by one function and consumed by another, so a
 * test can load the same adapters into a registry of its own without touching the store. A new
 * record kind needs an entry here, or its adapter is never registered by start-up.
 */
import { AlwaysAcceptingQuestionConditionAdapter } from './always_accepting_question_condition_adapter';
import { ChoiceAdapter } from './choice_adapter';
import { OfflineAnswerAdapter } from './offline_answer_adapter';
import { QuestionTypeAdapter } from './question_type_adapter';
import { QuestionnaireAdapter } from './questionnaire_adapter';
import { QuestionnaireSessionAdapter } from './questionnaire_session_adapter';
import { DateSelectorQuestionAdapter } from './questions/date_selector_question_adapter';
import { DropDownQuestionAdapter } from './questions/drop_down_question_adapter';
import { ECGsyncQuestionAdapter } from './questions/ecg_question_adapter';
import { FreeTextQuestionAdapter } from './questions/free_text_question_adapter';
import { MultipleChoiceQuestionAdapter } from './questions/multiple_choice_question_adapter';
import { RangeQuestionAdapter } from './questions/range_question_adapter';
import { SingleChoiceDropdownQuestionAdapter } from './questions/single_choice_dropdown_question_adapter';
import { SingleChoiceQuestionAdapter } from './questions/single_choice_question_adapter';
import { SingleImageChoiceQuestionAdapter } from './questions/single_image_choice_question_adapter';
import { TimeSelectorQuestionAdapter } from './questions/time_selector_question_adapter';
import { UnknownQuestionAdapter } from './questions/unknown_question_adapter';
import { VisualScale2DQuestionAdapter } from './questions/visual_scale_2d_adapter';
import { VisualScaleHorizontalQuestionAdapter } from './questions/visual_scale_horizontal_adapter';
import { VisualScaleVerticalQuestionAdapter } from './questions/visual_scale_vertical_adapter';
import { RealQuestionConditionAdapter } from './real_question_condition_adapter';
import { StudyAdapter } from './study_adapter';
import { Hive } from '../../object_store/hive';
import type { ObjectStore } from '../../object_store/object_store';
import type { RecordAdapter } from '../../object_store/record_adapter';

/** Every stored record kind's adapter, in the order start-up registers them. */
export function recordAdapters(): RecordAdapter<unknown>[] {
  // The order is not that of the type ids: ChoiceAdapter, with id 23, comes second, and
  // QuestionnaireSessionAdapter, with id 1, third. A stored record is matched by id, not by
  // position, so the ids must be distinct, while the test on registration order pins both. Each
  // call builds new adapter instances.
  return [
    new QuestionnaireAdapter(),
    new ChoiceAdapter(),
    new QuestionnaireSessionAdapter(),
    new SingleChoiceQuestionAdapter(),
    new ECGsyncQuestionAdapter(),
    new OfflineAnswerAdapter(),
    new MultipleChoiceQuestionAdapter(),
    new FreeTextQuestionAdapter(),
    new DropDownQuestionAdapter(),
    new RangeQuestionAdapter(),
    new QuestionTypeAdapter(),
    new StudyAdapter(),
    new RealQuestionConditionAdapter(),
    new AlwaysAcceptingQuestionConditionAdapter(),
    new UnknownQuestionAdapter(),
    new VisualScaleHorizontalQuestionAdapter(),
    new VisualScaleVerticalQuestionAdapter(),
    new VisualScale2DQuestionAdapter(),
    new SingleChoiceDropdownQuestionAdapter(),
    new TimeSelectorQuestionAdapter(),
    new DateSelectorQuestionAdapter(),
    new SingleImageChoiceQuestionAdapter(),
  ];
}

/** Registers the twenty-two adapters once, after the plain boxes are open and before any record box. */
export function registerRecordAdapters(store: ObjectStore = Hive): void {
  // Adapters go in one at a time, so if a registration throws, the earlier ones stay registered
  // and the later ones are not reached.
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
}
