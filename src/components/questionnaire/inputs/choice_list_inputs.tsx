/*
 * Draws a question's choices as native radio buttons or check boxes, in rows or in columns. The
 * inputs are controlled: their checked state is computed from the question's answer, and a change
 * just logs and calls an action. A mark therefore moves only once the caller passes down a
 * question with the new answer. The radio inputs send one choice, the check boxes the whole new
 * list.
 */
import { useId } from 'react';
import { Flavor } from '../../../config/flavor';
import { logDebug } from '../../../config/log';
import type { Choice } from '../../../service/model/choice';
import type { SingleAnswerQuestion } from '../../../service/model/question';
import type { ChoicesQuestion } from '../../../service/model/questions/choices_question';
import type { MultipleChoiceQuestion } from '../../../service/model/questions/multiple_choice_question';
import { WhiteLabelTextWidget } from '../../../widgets/white_label_text_widget';
import type { AnswerActions } from './answer_actions';
import { toggledChoices } from './multiple_choice_toggle';
import './inputs.css';

function ChoiceRow({
  type,
  name,
  index,
  choice,
  checked,
  onChange,
}: {
  type: 'radio' | 'checkbox';
  /**
   * Shared by the rows of one list, since the browser groups radios by name; it also prefixes the
   * row ids.
   */
  name: string;
  index: number;
  choice: Choice;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // Ties the label to its box, so a tap on the text toggles it too; it is unique as long as the
  // name is.
  const id = `${name}-${index}`;
  const style = Flavor.configuration.appTheme.themeData.textTheme.bodyMedium;
  return (
    <div className="quorvel-choice-row">
      <input
        id={id}
        type={type}
        name={name}
        value={index}
        checked={checked}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      <label htmlFor={id}>
        <WhiteLabelTextWidget text={choice.text.trim()} style={style} />
      </label>
    </div>
  );
}

/**
 * Compares with equals, not by identity, so an answer that is another object with equal content
 * still marks its row; without an answer no row is checked.
 */
const isChosen = (question: SingleAnswerQuestion, choice: Choice) => question.answer?.equals(choice) ?? false;

/** One radio row per choice; also the ECG question's input, which logs under its own name. */
export function SingleChoiceInput({
  question,
  actions,
  debugMethod = 'singleChoiceTap()',
}: {
  question: ChoicesQuestion;
  actions: AnswerActions;
  /**
   * Affects the log entry alone, not the answer.
   */
  debugMethod?: string;
}) {
  // Differs for each mounted list, so two questions on one page do not merge into one radio group.
  const name = useId();
  return (
    <div className="quorvel-choice-list" role="radiogroup" aria-label={question.text}>
      {question.choices.map((choice, index) => (
        <ChoiceRow
          key={index}
          type="radio"
          name={name}
          index={index}
          choice={choice}
          checked={isChosen(question, choice)}
          onChange={() => {
            logDebug('QuestionInput', debugMethod, choice);
            actions.setSingleAnswer(choice);
          }}
        />
      ))}
    </div>
  );
}

/** One check box per choice; a unique choice clears the others. */
export function MultipleChoiceInput({
  question,
  actions,
}: {
  question: MultipleChoiceQuestion;
  actions: AnswerActions;
}) {
  const name = useId();
  // Null while nothing has been answered: no box is checked then, and the toggle starts from an
  // empty list.
  const answers = question.answers;
  return (
    <div className="quorvel-choice-list" role="group" aria-label={question.text}>
      {question.choices.map((choice, index) => (
        <ChoiceRow
          key={index}
          type="checkbox"
          name={name}
          index={index}
          choice={choice}
          checked={answers?.some((answer) => answer.equals(choice)) ?? false}
          onChange={(checked) => {
            logDebug('QuestionInput', 'multipleChoiceTap()', `${String(choice)}: ${checked}`);
            // The list is replaced, not patched: with a and b checked, unchecking a sends [b], and
            // checking a unique u sends [u].
            actions.setMultipleAnswers(toggledChoices(answers, choice, checked));
          }}
        />
      ))}
    </div>
  );
}

/** Equal-width columns, a radio above each choice's text. */
export function RangeInput({ question, actions }: { question: ChoicesQuestion; actions: AnswerActions }) {
  // Needed just for grouping here: each radio sits inside its label, so no ids are required.
  const name = useId();
  return (
    <div className="quorvel-range" role="radiogroup" aria-label={question.text}>
      {question.choices.map((choice, index) => (
        <label key={index} className="quorvel-range-column">
          <input
            type="radio"
            name={name}
            value={index}
            checked={isChosen(question, choice)}
            onChange={() => {
              logDebug('QuestionInput', '_RangeInput', choice);
              actions.setSingleAnswer(choice);
            }}
          />
          <span>{choice.text}</span>
        </label>
      ))}
    </div>
  );
}
