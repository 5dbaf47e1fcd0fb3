/*
 * Creates one fresh instance of each listed adapter and hands them in list order to a store, which
 * is `Hive` unless the caller passes another. The position in the list does not affect the stored
 * bytes: an adapter's type byte comes from its own type id plus 32, so id 5 is stored as 37.
 * Adding a record kind therefore takes an import, a list entry and a type id that no other adapter
 * uses.
 */
import { AlwaysAcceptingQuestionConditionAdapter } from '../service/model/always_accepting_question_condition_adapter';
import { ChoiceAdapter } from '../service/model/choice_adapter';
import { OfflineAnswerAdapter } from '../service/model/offline_answer_adapter';
import { QuestionTypeAdapter } from '../service/model/question_type_adapter';
import { QuestionnaireAdapter } from '../service/model/questionnaire_adapter';
import { QuestionnaireSessionAdapter } from '../service/model/questionnaire_session_adapter';
import { DateSelectorQuestionAdapter } from '../service/model/questions/date_selector_question_adapter';
import { DropDownQuestionAdapter } from '../service/model/questions/drop_down_question_adapter';
import { ECGsyncQuestionAdapter } from '../service/model/questions/ecg_question_adapter';
import { FreeTextQuestionAdapter } from '../service/model/questions/free_text_question_adapter';
import { MultipleChoiceQuestionAdapter } from '../service/model/questions/multiple_choice_question_adapter';
import { RangeQuestionAdapter } from '../service/model/questions/range_question_adapter';
import { SingleChoiceDropdownQuestionAdapter } from '../service/model/questions/single_choice_dropdown_question_adapter';
import { SingleChoiceQuestionAdapter } from '../service/model/questions/single_choice_question_adapter';
import { SingleImageChoiceQuestionAdapter } from '../service/model/questions/single_image_choice_question_adapter';
import { TimeSelectorQuestionAdapter } from '../service/model/questions/time_selector_question_adapter';
import { UnknownQuestionAdapter } from '../service/model/questions/unknown_question_adapter';
import { VisualScale2DQuestionAdapter } from '../service/model/questions/visual_scale_2d_adapter';
import { VisualScaleHorizontalQuestionAdapter } from '../service/model/questions/visual_scale_horizontal_adapter';
import { VisualScaleVerticalQuestionAdapter } from '../service/model/questions/visual_scale_vertical_adapter';
import { RealQuestionConditionAdapter } from '../service/model/real_question_condition_adapter';
import { StudyAdapter } from '../service/model/study_adapter';
import { Hive } from './hive';
import type { ObjectStore } from './object_store';
import type { RecordAdapter } from './record_adapter';

/** Every stored record kind's adapter, in the order start-up registers them. */
export function recordAdapters(): RecordAdapter<unknown>[] {
  // Order can matter when a value's exact class has no entry: `TypeRegistry.forValue` then takes
  // the first registered kind that passes `instanceof`, so of a base class and its subclass the
  // one listed earlier wins. Entries may be moved without touching stored data, but changing an
  // adapter's type id would leave records already written under the old byte without their reader.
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
  // Each call builds new adapters with the same ids, and `TypeRegistry.register` throws on an id
  // it already holds. A throw ends the loop, with the adapters before it already registered.
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
}
