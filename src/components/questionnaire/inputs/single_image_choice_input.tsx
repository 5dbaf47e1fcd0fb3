/*
 * Draws the choices of a question as picture tiles and marks the chosen one. The tiles hold no
 * state: a tap goes out through actions, and the look changes only when a render brings a question
 * whose answer has changed.
 */
import type { Choice } from '../../../service/model/choice';
import type { SingleImageChoiceQuestion } from '../../../service/model/questions/single_image_choice_question';
import type { AnswerActions } from './answer_actions';
import './inputs.css';

function ImageChoiceItem({
  question,
  choice,
  onTap,
}: {
  question: SingleImageChoiceQuestion;
  choice: Choice;
  onTap: () => void;
}) {
  const answer = question.answer;
  // Compared with equals, so the answer need not be the same object as the choice. Without an
  // answer the result is false.
  const chosen = answer?.equals(choice) ?? false;
  const classes = ['quorvel-image-choice'];
  // With choices A, B and C and the answer B, A and C are dimmed and B is selected; before an
  // answer the tiles stay plain.
  if (answer !== null && !chosen) classes.push('quorvel-image-choice-dimmed');
  if (chosen) classes.push('quorvel-image-choice-selected');
  return (
    <button type="button" className={classes.join(' ')} aria-pressed={chosen} onClick={onTap}>
      <img src={choice.image} alt="" />
      <span className="quorvel-image-choice-caption">{choice.text.trim()}</span>
    </button>
  );
}

/** Two columns of picture tiles; a tap answers with the tile's choice. */
export function SingleImageChoiceInput({
  question,
  actions,
}: {
  question: SingleImageChoiceQuestion;
  actions: AnswerActions;
}) {
  return (
    <div className="quorvel-image-choices" role="group" aria-label={question.text}>
      {question.choices.map((choice, index) => (
        <ImageChoiceItem
          key={index}
          question={question}
          choice={choice}
          onTap={() => actions.setSingleAnswer(choice)}
        />
      ))}
    </div>
  );
}
