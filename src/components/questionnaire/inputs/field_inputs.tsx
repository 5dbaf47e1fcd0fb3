import { useState } from 'react';
import { logDebug } from '../../../config/log';
import { DateTime } from '../../../model/date_time';
import type { ChoicesQuestion } from '../../../service/model/questions/choices_question';
import type { DateSelectorQuestion } from '../../../service/model/questions/date_selector_question';
import { Dropdown } from '../../../widgets/dropdown';
import { DateTimeSelector } from '../../../widgets/date_time_selector';
import { FreeTextField } from '../../../widgets/free_text_field';
import { madeAnswer, type AnswerActions } from './answer_actions';
import './inputs.css';

/** A free-text entry; the page gives each question a new one. */
export function FreeTextInput({ actions }: { actions: AnswerActions }) {
  return (
    <div className="quorvel-input-block">
      <FreeTextField
        hintKey="input"
        errorKey="error"
        isValid
        keyboardType="text"
        onChanged={(text) => {
          logDebug('QuestionInput', '_FreeTextInput', text);
          actions.setSingleAnswer(madeAnswer(text, text));
        }}
      />
    </div>
  );
}

/** A drop-down of the choice texts; a pick answers with the first choice of that text. */
export function DropDownInput({
  question,
  actions,
  dropdownKey,
  debugMethod,
}: {
  question: ChoicesQuestion;
  actions: AnswerActions;
  dropdownKey?: string;
  debugMethod: string;
}) {
  return (
    <div className="quorvel-input-block">
      <Dropdown
        dropdownKey={dropdownKey}
        value={question.answer?.text ?? null}
        items={question.choices.map((choice) => choice.text)}
        emptyLabel={question.text}
        onChanged={(item) => {
          const choice = question.choices.find((candidate) => candidate.text === item);
          logDebug('QuestionInput', debugMethod, choice ?? item);
          if (choice !== undefined) actions.setSingleAnswer(choice);
        }}
      />
    </div>
  );
}

/** A time field without a value of its own: it shows the last pick. */
export function TimeSelectorInput({ actions }: { actions: AnswerActions }) {
  return (
    <div className="quorvel-input-block">
      <DateTimeSelector
        mode="time"
        onChanged={(time) => {
          logDebug('QuestionInput', '_timeSelector', time);
          actions.setSingleAnswer(madeAnswer(time, ''));
        }}
      />
    </div>
  );
}

/** A date field showing the answer, or today while there is none. */
export function DateSelectorInput({ question, actions }: { question: DateSelectorQuestion; actions: AnswerActions }) {
  // Taken once: a new "now" at every build would count as a new outside value each time.
  const [now] = useState(() => DateTime.now());
  const answered = question.answer?.value;
  return (
    <div className="quorvel-input-block">
      <DateTimeSelector
        mode="date"
        value={answered instanceof DateTime ? answered : now}
        firstDate={question.minDate}
        lastDate={question.maxDate}
        onChanged={(date) => {
          logDebug('QuestionInput', '_dateSelector', date);
          actions.setSingleAnswer(madeAnswer(date, ''));
        }}
      />
    </div>
  );
}
