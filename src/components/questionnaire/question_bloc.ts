/*
 * Steps through a list of questions: answer events replace the shown question with an answered
 * copy, a submit sends it through the repository, and a successful send adds AdvanceQuestion,
 * which searches forward for the next question to show. The handlers share the list and
 * shownIndex, and the state holds the same question object as the list does at that index.
 * Handlers read the question from the state but write it to the list, so the two have to change
 * together.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { logDebug, logError } from '../../config/log';
import type { Choice } from '../../service/model/choice';
import { MultipleAnswersQuestion, SingleAnswerQuestion, type Question } from '../../service/model/question';
import {
  AdvanceQuestion,
  type QuestionEvent,
  ResetAnswer,
  SetMultipleAnswers,
  SetSingleAnswer,
  SubmitAnswer,
} from './question_event';
import type { QuestionRepository } from './question_repository';
import { QuestionNextShowed, QuestionsFinished, type QuestionState } from './question_state';

type Emit = Emitter<QuestionState>;

// The id and kind only: a question's text form carries its answer, which may be personal.
const questionName = (question: Question) => `Question.${question.unionCase}(id: ${question.id})`;

/**
 * Walks one session's questions by their display conditions, keeping the answers in its own copy of
 * the list. It keeps the position of the shown question, so a repeated id neither takes another
 * copy's answer nor sends the walk back to the first copy.
 */
export class QuestionBloc extends Bloc<QuestionEvent, QuestionState> {
  /**
   * Display conditions are tested against this list, so a new answer has to be written back here
   * before the walk moves on.
   */
  private readonly questions: Question[];
  /**
   * Changes only when a next question is found; once the walk finishes it stays on the last one
   * shown.
   */
  private shownIndex = 0;
  private runningSubmit: SubmitAnswer | null = null;

  constructor(
    questions: readonly Question[],
    readonly questionRepository: QuestionRepository,
  ) {
    // An empty list starts in the finished state, where shown() throws for whichever handler calls
    // it.
    const first = questions[0];
    super(first === undefined ? QuestionsFinished.instance : QuestionNextShowed.of(first));
    this.questions = [...questions];
    this.on(AdvanceQuestion, (_event, emit) => this.onAdvanceQuestion(emit));
    this.on(SetSingleAnswer, (event, emit) =>
      emit(new QuestionNextShowed(this.updateQuestionAnswer(this.shown(), event.answer), false)),
    );
    this.on(SetMultipleAnswers, (event, emit) => this.onSetMultipleAnswers(event, emit));
    this.on(SubmitAnswer, (event) => this.onSubmitAnswer(event));
    this.on(ResetAnswer, (_event, emit) =>
      emit(new QuestionNextShowed(this.updateQuestionAnswer(this.shown(), null), false)),
    );
  }

  /** The shown question; every handler needs one. */
  private shown(): Question {
    const state = this.state;
    if (!(state instanceof QuestionNextShowed))
      throw new Error(`QuestionBloc: no question is shown (${String(state)})`);
    return state.question;
  }

  /**
   * A question of another kind is logged and kept as it is, and the callers still emit a state for
   * it.
   */
  private updateQuestionAnswer(question: Question, answer: Choice | null): Question {
    let result = question;
    if (question instanceof SingleAnswerQuestion) result = question.copyWith({ answer });
    else logError(QuestionBloc, 'mapEventToState', `Could not set single answer on question ${questionName(question)}`);
    this.questions[this.shownIndex] = result;
    return result;
  }

  private onSetMultipleAnswers(event: SetMultipleAnswers, emit: Emit): void {
    const question = this.shown();
    // One unique choice pushes out the ordinary ones: picking A and a unique B stores just B,
    // while A and C, neither unique, are both stored. Two unique choices both stay.
    const unique = event.answers.filter((choice) => choice.unique);
    let result = question;
    if (question instanceof MultipleAnswersQuestion)
      result = question.copyWith({ answers: unique.length > 0 ? unique : [...event.answers] });
    else
      logError(QuestionBloc, 'mapEventToState', `Could not set multiple answers on question ${questionName(question)}`);
    this.questions[this.shownIndex] = result;
    emit(new QuestionNextShowed(result, false));
  }

  private onAdvanceQuestion(emit: Emit): void {
    // Called for its throw alone: advancing when no question is shown is an error, not a second
    // finish.
    this.shown();
    const next = this.findNextQuestion();
    if (next === null) {
      emit(QuestionsFinished.instance);
      return;
    }
    this.shownIndex = next;
    emit(QuestionNextShowed.of(this.questions[next]!));
  }

  /** The position of the first later question whose display conditions hold, or null. */
  private findNextQuestion(): number | null {
    if (this.shownIndex < 0 || this.shownIndex >= this.questions.length) {
      logError(QuestionBloc, '_findNextQuestion', 'Cannot find current question in questions list');
      return null;
    }
    // Starts after the shown question, so skipped ones are not revisited. From index 0, if the
    // conditions of question 1 fail and question 2 has none, the result is 2.
    for (let i = this.shownIndex + 1; i < this.questions.length; i++) {
      if (this.isDisplayed(this.questions[i]!)) return i;
    }
    return null;
  }

  private isDisplayed(question: Question): boolean {
    const conditions = question.displayConditions;
    // One condition met by one question is enough. The whole list is searched, not just the
    // questions before this one, and no conditions at all means displayed.
    return (
      conditions.length === 0 ||
      conditions.some((condition) => this.questions.some((answered) => condition.meetsCondition(answered)))
    );
  }

  /** A submit arriving while one is sent is dropped; its completion settles with the running one's. */
  private async onSubmitAnswer(event: SubmitAnswer): Promise<void> {
    const running = this.runningSubmit;
    if (running !== null) {
      event.completion.follow(running.completion);
      return;
    }
    // Set before the first await, so a second submit handled in the meantime finds it and follows
    // this one.
    this.runningSubmit = event;
    try {
      // submit() catches repository failures itself, so the completion resolves after those too.
      // If no question is shown, shown() throws here and the completion is rejected.
      await this.submit(this.shown());
      event.completion.resolve();
    } catch (error) {
      event.completion.reject(error);
      throw error;
    } finally {
      // Cleared on success and failure alike; otherwise later submits would be dropped as
      // duplicates.
      this.runningSubmit = null;
    }
  }

  private async submit(question: Question): Promise<void> {
    const repository = this.questionRepository;
    let reply: string | null;
    try {
      // Awaited inside the try so that a rejected send reaches the catch below. The unknown kind
      // sends nothing and yields null, which still counts as success, so the walk can get past it.
      reply = await question.map<Promise<string | null>>({
        singleChoice: (q) => repository.answerSingleChoice(q),
        multipleChoice: (q) => repository.answerMultiple(q),
        freeText: (q) => repository.answerFreeText(q),
        dropDown: (q) => repository.answerSingleChoice(q),
        range: (q) => repository.answerSingleChoice(q),
        ecg: (q) => repository.syncEcgModule(q),
        unknown: async () => null,
        visualScaleHorizontal: (q) => repository.answerFreeText(q),
        visualScaleVertical: (q) => repository.answerFreeText(q),
        visualScale2D: (q) => repository.answerFreeText(q),
        singleChoiceDropdown: (q) => repository.answerSingleChoiceDropDown(q),
        timeSelector: (q) => repository.answerDateTime(q),
        dateSelector: (q) => repository.answerDateTime(q),
        singleImageChoice: (q) => repository.answerSingleChoice(q),
      });
    } catch (error) {
      // The question and its answer stay; the participant may submit again.
      logError(QuestionBloc, 'mapEventToState', `SubmitAnswer: Exception: ${String(error)}`);
      return;
    }
    logDebug(QuestionBloc, 'mapEventToState', `SubmitAnswer: repository responded with ${reply ?? 'null'}`);
    // Reached only when the send did not throw, as the catch returns early. The reply itself is
    // just logged and does not affect moving on.
    this.add(AdvanceQuestion.instance);
  }
}
