/*
 * Chooses the input component through which a participant answers one question. The question makes
 * the choice itself: its map method takes one handler per kind, and the handler that runs returns
 * the element to draw. Answers do not come back through this component; the chosen input reports
 * them through the actions object it is handed.
 */
import type { Question } from '../../../service/model/question';
import type { AnswerActions } from './answer_actions';
import { MultipleChoiceInput, RangeInput, SingleChoiceInput } from './choice_list_inputs';
import { DateSelectorInput, DropDownInput, FreeTextInput, TimeSelectorInput } from './field_inputs';
import { SingleImageChoiceInput } from './single_image_choice_input';
import { VisualScaleInput } from './visual_scale_input';

/** The input of the question's kind; nothing for a kind the app cannot show. */
export function QuestionInputView({ question, actions }: { question: Question; actions: AnswerActions }) {
  // Inputs that keep something of their own start afresh for every question.
  const key = question.id;
  // Two questions of the same kind in a row would put the same component at the same place, and
  // React would then carry its state over, such as the marker position of a visual scale. The
  // changed id makes it mount a new one.
  return question.map({
    singleChoice: (q) => <SingleChoiceInput key={key} question={q} actions={actions} />,
    multipleChoice: (q) => <MultipleChoiceInput key={key} question={q} actions={actions} />,
    freeText: () => <FreeTextInput key={key} actions={actions} />,
    dropDown: (q) => <DropDownInput key={key} question={q} actions={actions} debugMethod="_FreeTextInput" />,
    range: (q) => <RangeInput key={key} question={q} actions={actions} />,
    // Shares the single choice list; only the debugMethod differs.
    ecg: (q) => <SingleChoiceInput key={key} question={q} actions={actions} debugMethod="ecgQuestionTap()" />,
    unknown: () => <div />,
    // The three visual scale kinds differ only in type, which decides the axes written into the
    // answer: x, y or both.
    visualScaleHorizontal: (q) => <VisualScaleInput key={key} question={q} type="horizontal" actions={actions} />,
    visualScaleVertical: (q) => <VisualScaleInput key={key} question={q} type="vertical" actions={actions} />,
    visualScale2D: (q) => <VisualScaleInput key={key} question={q} type="both" actions={actions} />,
    singleChoiceDropdown: (q) => (
      <DropDownInput
        key={key}
        question={q}
        actions={actions}
        dropdownKey="single_choice_dropdown"
        debugMethod="SingleChoiceDropdownTap()"
      />
    ),
    // Like the free text input, this one gets no question, so nothing in the question can change
    // how it behaves.
    timeSelector: () => <TimeSelectorInput key={key} actions={actions} />,
    dateSelector: (q) => <DateSelectorInput key={key} question={q} actions={actions} />,
    singleImageChoice: (q) => <SingleImageChoiceInput key={key} question={q} actions={actions} />,
  });
}
