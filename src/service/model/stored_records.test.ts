/*
 * Pins the stored form of the model's records by comparing written bytes with literal hex and by
 * reading handmade byte strings. The helpers at the top run values through a real writer and
 * reader that share one registry, so the adapters are tested together with the binary layer. The
 * byte strings also cover input the writer would not produce, such as missing, repeated, reordered
 * or truncated fields. A failure here means that data already on devices may no longer be
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { BinaryReader } from '../../object_store/binary_reader';
import { BinaryWriter } from '../../object_store/binary_writer';
import { builtInTypes } from '../../object_store/built_in_types';
import { recordAdapters } from './record_adapters';
import { fromHex, hex } from '../../object_store/test_bytes';
import { TypeRegistry } from '../../object_store/type_registry';
import { Choice, ChoiceValueType } from './choice';
import { OfflineAnswer } from './offline_answer';
import { AlwaysAcceptingQuestionCondition, RealQuestionCondition } from './question_condition';
import { QuestionType } from './question_type';
import { Study } from './study';
import { VisualScaleVertical } from './questions/visual_scale_vertical';

const registry = new TypeRegistry(builtInTypes);
// One registry serves the whole file; registering the adapters again for each test is not needed,
// since the tests do not change it.
for (const adapter of recordAdapters()) registry.register(adapter);

function write(value: unknown): string {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return hex(writer.bytes());
}

function read(bytes: string): unknown {
  return new BinaryReader(fromHex(bytes), registry).read();
}

/**
 * An integer is type byte 01 and a little-endian 64-bit float, so 2 ends in 00 40 and 5 in 14 40.
 */
const two = '01 00 00 00 00 00 00 00 40';
const five = '01 00 00 00 00 00 00 14 40';
/**
 * Text is type byte 04, a four-byte little-endian length and the UTF-8 bytes. Only the lowest
 * length byte is filled, from value.length, which suits ASCII text shorter than 256 characters.
 * The trim drops the space that an empty text leaves at the end.
 */
const text = (value: string) =>
  `04 ${hex(new Uint8Array([value.length, 0, 0, 0]))} ${hex(new TextEncoder().encode(value))}`.trim();
/** A record: type byte, count and the numbered fields in the order given. */
const record = (typeByte: number, fields: [number, string][]) =>
  [
    typeByte.toString(16),
    fields.length.toString(16).padStart(2, '0'),
    ...fields.map(([n, v]) => `${n.toString(16).padStart(2, '0')} ${v}`),
  ].join(' ');

const option = new Choice({ valueType: ChoiceValueType.integer, value: 2, text: 'ab', unique: false, image: '' });
/**
 * 29 bytes: 2 for type and field count, 10 for the value, 8 for the text, 3 for the unique flag
 * and 6 for the empty image. The type byte is the type id plus 32, here 23 + 32 = 55 = 0x37.
 */
const optionBytes = '37 04 00 01 00 00 00 00 00 00 00 40 01 04 02 00 00 00 61 62 02 03 00 03 04 00 00 00 00';

describe('stored forms byte for byte', () => {
  it('writes the answer option and reads it back for the unspecified value type', () => {
    expect(write(option)).toBe(optionBytes);
    expect(read(optionBytes)).toEqual(new Choice({ ...option, valueType: ChoiceValueType.unspecified }));
    // The value type has no field number, so the restored option differs from the one written.
    expect(read(optionBytes)).not.toEqual(option);
  });

  it('writes the condition that question 5 holds that option in 42 bytes', () => {
    const bytes = write(new RealQuestionCondition(5, option));
    // Two bytes of header, 1 + 9 for the question id and 1 + 29 for the option make 42.
    expect(bytes).toBe(`34 02 00 ${five} 01 ${optionBytes}`);
    expect(fromHex(bytes)).toHaveLength(42);
    expect(read(bytes)).toEqual(new RealQuestionCondition(5, read(optionBytes) as Choice));
  });

  it('writes the always-accepting condition and a question type in two bytes', () => {
    // The condition has no fields, so its count is 00. For the question type the second byte is
    // the value itself, not a count.
    expect(write(new AlwaysAcceptingQuestionCondition())).toBe('35 00');
    expect(read('35 00')).toBeInstanceOf(AlwaysAcceptingQuestionCondition);
    expect(write(QuestionType.timeSelector)).toBe('29 0b');
    expect(read('29 0b')).toBe(QuestionType.timeSelector);
  });

  // The bytes become e and c8; neither makes the read fail.
  it.each([14, 200])('reads a question type byte of %i as single choice', (byte) => {
    expect(read(`29 ${byte.toString(16)}`)).toBe(QuestionType.singleChoice);
  });

  // Type ids are part of the stored data, so changing one breaks records already written. Class
  // names are compared too, so a renamed adapter must be updated here.
  it('gives the twenty-two adapters their type ids in registration order', () => {
    expect(recordAdapters().map((adapter) => [adapter.constructor.name, adapter.typeId])).toEqual([
      ['QuestionnaireAdapter', 0],
      ['ChoiceAdapter', 23],
      ['QuestionnaireSessionAdapter', 1],
      ['SingleChoiceQuestionAdapter', 10],
      ['ECGsyncQuestionAdapter', 24],
      ['OfflineAnswerAdapter', 22],
      ['MultipleChoiceQuestionAdapter', 11],
      ['FreeTextQuestionAdapter', 12],
      ['DropDownQuestionAdapter', 13],
      ['RangeQuestionAdapter', 14],
      ['QuestionTypeAdapter', 9],
      ['StudyAdapter', 6],
      ['RealQuestionConditionAdapter', 20],
      ['AlwaysAcceptingQuestionConditionAdapter', 21],
      ['UnknownQuestionAdapter', 25],
      ['VisualScaleHorizontalQuestionAdapter', 26],
      ['VisualScaleVerticalQuestionAdapter', 27],
      ['VisualScale2DQuestionAdapter', 28],
      ['SingleChoiceDropdownQuestionAdapter', 29],
      ['TimeSelectorQuestionAdapter', 30],
      ['DateSelectorQuestionAdapter', 31],
      ['SingleImageChoiceQuestionAdapter', 32],
    ]);
  });
});

describe('reading stored choices', () => {
  // Leaves out field 2 and varies only the value in field 0.
  const withValue = (value: string) =>
    record(0x37, [
      [0, value],
      [1, text('t')],
      [3, text('')],
    ]);

  it('reads a choice without field 2 as not unique', () => {
    expect((read(withValue(two)) as Choice).unique).toBe(false);
  });

  // The eight bytes after 12 are the float 1000, in milliseconds; the last byte is 01 for UTC and
  // 00 for local time.
  it.each<[string, string, unknown]>([
    ['a text', text('x'), 'x'],
    ['a UTC date-time', '12 00 00 00 00 00 40 8f 40 01', DateTime.fromMillisecondsSinceEpoch(1000, true)],
    ['a local date-time', '12 00 00 00 00 00 40 8f 40 00', DateTime.fromMillisecondsSinceEpoch(1000, false)],
  ])('reads a value stored as %s as that kind', (_case, bytes, value) => {
    expect((read(withValue(bytes)) as Choice).value).toEqual(value);
  });

  it.each([
    ['a truth value', '03 01'],
    ['a real number', '02 00 00 00 00 00 00 e0 3f'],
    ['null', '00'],
  ])('fails on a value stored as %s', (_case, bytes) => {
    expect(() => read(withValue(bytes))).toThrow(TypeError);
  });

  it('reads fields in any order, the last of a repeated number, and ignores unknown numbers', () => {
    // Field 0 appears first as 5 and then as 2, so the choice must end up with 2; number 20
    // belongs to no field of a choice.
    const descending = record(0x37, [
      [20, text('extra')],
      [3, text('img')],
      [2, '03 01'],
      [1, text('t')],
      [0, five],
      [0, two],
    ]);
    expect(read(descending)).toEqual(
      new Choice({ valueType: ChoiceValueType.unspecified, value: 2, text: 't', unique: true, image: 'img' }),
    );
  });

  it('refuses to write a choice whose value could not be read back', () => {
    const fractional = new Choice({
      valueType: ChoiceValueType.unspecified,
      value: 2.5,
      text: 't',
      unique: false,
      image: '',
    });
    expect(() => write(fractional)).toThrow(TypeError);
  });

  it('fails with the store message when the payload ends early', () => {
    // Four fields are announced, but the first value stops after one of its eight bytes. The next
    // case lacks even the field count.
    expect(() => read('37 04 00 01 00')).toThrow('Not enough bytes available.');
    expect(() => read('37')).toThrow('Not enough bytes available.');
  });
});

describe('reading stored studies, scales and answers', () => {
  const date = '12 00 00 00 00 00 40 8f 40 01';
  // Gives a study's fields without the one named; record then counts what is left, so the header
  // stays consistent.
  const studyFields = (leaveOut: number): [number, string][] =>
    (
      [
        [0, five],
        [1, text('name')],
        [3, text('headline')],
        [4, text('short')],
        [9, date],
        [10, date],
        [11, '03 00'],
        [12, text('Quorvel Study')],
        [13, '0a 01 00 00 00 00'],
        [14, '03 01'],
      ] as [number, string][]
    ).filter(([n]) => n !== leaveOut);

  it('reads a study without field 1 with a null name, and fails without field 14', () => {
    // Field 13 is a list, type byte 0a, with a length of 1 and a null element, hence the expected
    // [null].
    const study = read(record(0x26, studyFields(1))) as Study;
    expect([study.name, study.mandatory, study.questionnaires]).toEqual([null, true, [null]]);
    expect(() => read(record(0x26, studyFields(14)))).toThrow(TypeError);
  });

  it('ignores a field 5 in a visual-scale question', () => {
    // The type byte is 27 + 32 = 59 = 0x3b, the vertical scale. Fields 4 and 6 are absent, so
    // image and answer read as null.
    const scale = record(0x3b, [
      [0, two],
      [1, text('t')],
      [2, text('x')],
      [5, text('ignored')],
      [7, '0a 00 00 00 00'],
    ]);
    const question = read(scale) as VisualScaleVertical;
    expect(question).toBeInstanceOf(VisualScaleVertical);
    expect([question.image, question.answer, question.displayConditions]).toEqual([null, null, []]);
  });

  it('reads an offline answer whose answers are a list of two choices', () => {
    const answer = new OfflineAnswer({
      questionnaireSessionId: 1,
      answers: [option, option],
      questionId: 2,
      answeredAt: '2024-01-01T10:00:00.000',
    });
    const restored = read(write(answer)) as OfflineAnswer;
    // The expected choices are read from bytes as well, because the written option would differ in
    // its value type.
    expect(restored.answers).toEqual([read(optionBytes), read(optionBytes)]);
  });
});
