/*
 * Provides ready-made choices and one question of each kind for tests that render or answer
 * questions. The questions are built once, when the module loads, and importing tests share the
 * same instances, so a test that needs a variation should build its own question. Some carry edge
 * cases on purpose: the drop-down has the text "Kurz" under both value 1 and value 3, so its
 * choices can be told apart only by value, and the third multiple choice option is marked unique.
 * The closing `satisfies` checks each entry as a Question yet keeps its concrete class for the
 * tests.
 */
import { DateTime } from '../../../model/date_time';
import { Choice, ChoiceValueType } from '../../../service/model/choice';
import type { Question } from '../../../service/model/question';
import { DateSelectorQuestion } from '../../../service/model/questions/date_selector_question';
import { DropDownQuestion } from '../../../service/model/questions/drop_down_question';
import { EcgQuestion } from '../../../service/model/questions/ecg_question';
import { FreeTextQuestion } from '../../../service/model/questions/free_text_question';
import { MultipleChoiceQuestion } from '../../../service/model/questions/multiple_choice_question';
import { RangeQuestion } from '../../../service/model/questions/range_question';
import { SingleChoiceDropdownQuestion } from '../../../service/model/questions/single_choice_dropdown_question';
import { SingleChoiceQuestion } from '../../../service/model/questions/single_choice_question';
import { SingleImageChoiceQuestion } from '../../../service/model/questions/single_image_choice_question';
import { TimeSelectorQuestion } from '../../../service/model/questions/time_selector_question';
import { UnknownQuestion } from '../../../service/model/questions/unknown_question';
import { VisualScale2D } from '../../../service/model/questions/visual_scale_2d';
import { VisualScaleHorizontal } from '../../../service/model/questions/visual_scale_horizontal';
import { VisualScaleVertical } from '../../../service/model/questions/visual_scale_vertical';

/**
 * Builds an integer choice. The last two parameters are positional, so a choice with an image has
 * to pass `unique` too, as the weather question does with false. Unlike the helper of the same
 * name in the test bed, this one requires a text.
 */
export const option = (value: number, text: string, unique = false, image = '') =>
  new Choice({ valueType: ChoiceValueType.integer, value, text, unique, image });

/**
 * The same instance sits in the single choice question, so a test can pass it as the answer and
 * compare by identity.
 */
export const yes = option(1, 'Ja');
export const no = option(2, 'Nein');

/**
 * Derives the shared fields from the id: `base(3, 'Was noch?')` gives id 3, title "Q3" and that
 * text. Spread it first, so that fields written after it win.
 */
const base = (id: number, text: string) => ({ id, title: `Q${id}`, text });

/** One question of every kind, ids 1 to 14 in the family's order. */
export const questionOfEveryKind = {
  singleChoice: new SingleChoiceQuestion({ ...base(1, 'Bewegt?'), choices: [yes, no] }),
  multipleChoice: new MultipleChoiceQuestion({
    ...base(2, 'Welche Bewegung?'),
    choices: [option(1, 'Gehen'), option(2, 'Radfahren'), option(3, 'Keine Angabe', true)],
  }),
  freeText: new FreeTextQuestion({ ...base(3, 'Was noch?') }),
  dropDown: new DropDownQuestion({
    ...base(4, 'Wie lange?'),
    choices: [option(1, 'Kurz'), option(2, 'Lang'), option(3, 'Kurz')],
  }),
  range: new RangeQuestion({ ...base(5, 'Wie stark?'), choices: [option(0, '0'), option(1, '1'), option(2, '2')] }),
  ecg: new EcgQuestion({ ...base(6, 'EKG?'), choices: [option(1, 'Aufgezeichnet'), option(2, 'Nicht möglich')] }),
  unknown: new UnknownQuestion({ ...base(7, 'Unbekannt') }),
  visualScaleHorizontal: new VisualScaleHorizontal({ ...base(8, 'Stimmung?'), image: 'images/scale_h.png' }),
  visualScaleVertical: new VisualScaleVertical({ ...base(9, 'Energie?'), image: 'images/scale_v.png' }),
  visualScale2D: new VisualScale2D({ ...base(10, 'Befinden?'), image: 'images/scale_2d.png' }),
  singleChoiceDropdown: new SingleChoiceDropdownQuestion({
    ...base(11, 'Welches Wort?'),
    choices: [option(1, 'Froh'), option(2, 'Müde')],
  }),
  timeSelector: new TimeSelectorQuestion({ ...base(12, 'Wann aufgestanden?'), choices: [] }),
  dateSelector: new DateSelectorQuestion({
    ...base(13, 'Wann beim Arzt?'),
    choices: [],
    minDate: DateTime.local(2020, 1, 1),
    maxDate: DateTime.local(2030, 12, 31),
  }),
  singleImageChoice: new SingleImageChoiceQuestion({
    ...base(14, 'Welches Wetter?'),
    choices: [
      option(1, 'Sonnig', false, 'https://img.example/sun.png'),
      option(2, 'Regen', false, 'https://img.example/rain.png'),
    ],
  }),
} satisfies Record<string, Question>;
