/*
 * Exercises the readers that turn JSON into studies and upcoming questionnaires. Most cases start
 * from one valid object and override a field or two, so a failure points at the field that
 * changed. The expected error class tells two stages apart: CastError for a value of the wrong
 * type or a missing one, FormatError for a text that does not parse as a date-time. Log messages
 * are swallowed during each test, and the sink is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../config/log';
import { DateTime } from '../../model/date_time';
import { CastError, FormatError } from '../../model/errors';
import { Study } from './study';
import { UpcomingQuestionnaire } from './upcoming_questionnaire';

beforeEach(() => setLogSink({ captureMessage: () => undefined }));
afterEach(() => setLogSink(null));

const questionnaire = { id: 3, name: 'Q', motivation: 'M', successText: 'S', expirationInMinutes: 5 };

/**
 * The overrides are spread last, so they win, and an explicit undefined blanks a field instead of
 * leaving its default. The second questionnaire has no motivation and is there to be dropped. The
 * start has no zone while the end is in UTC, which covers both forms of date-time.
 */
function studyJson(more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4,
    name: 'Name',
    longDescription: 'Long',
    headline: 'Headline',
    shortDescription: 'Short',
    enrollmentSuccessText: 'Welcome',
    instructions: 'Do',
    scientificInformation: 'Science',
    imageURL: 'study.png',
    start: '2024-05-01T10:00:00',
    end: '2024-06-01T08:00:00Z',
    accepted: true,
    mandatory: true,
    unenrollText: 'Bye',
    questionnaires: [questionnaire, { ...questionnaire, id: 4, motivation: undefined }],
    ...more,
  };
}

describe('Study.fromJson', () => {
  it('reads every field; date-times end up local', () => {
    const study = Study.fromJson(studyJson());
    // The questionnaires are reduced to their ids: [3] shows that number 4 was left out without
    // failing the study. The label is expected although the JSON has none, because the constructor
    // supplies it.
    expect({ ...study, questionnaires: study.questionnaires.map((q) => q?.id) }).toEqual({
      id: 4,
      name: 'Name',
      longDescription: 'Long',
      headline: 'Headline',
      shortDescription: 'Short',
      enrollmentSuccessText: 'Welcome',
      instructions: 'Do',
      scientificInformation: 'Science',
      imageURL: 'study.png',
      start: DateTime.local(2024, 5, 1, 10),
      end: DateTime.utc(2024, 6, 1, 8).toLocal(),
      accepted: true,
      label: 'Quorvel Study',
      questionnaires: [3],
      mandatory: true,
      unenrollText: 'Bye',
    });
    // Neither date may keep the UTC flag, not even the end, whose text is marked as UTC.
    expect(study.start.isUtc || study.end.isUtc).toBe(false);
  });

  it('reads missing flags as false', () => {
    // One flag is undefined and the other null, so both ways of being absent are covered.
    const study = Study.fromJson(studyJson({ accepted: undefined, mandatory: null }));
    expect([study.accepted, study.mandatory]).toEqual([false, false]);
  });

  // The text 'soon' passes the string cast and fails only in parsing, hence the different error.
  // An element that is no object fails the whole study, whereas an object lacking its motivation
  // is merely dropped.
  it.each([
    ['no questionnaires', { questionnaires: undefined }, CastError],
    ['a questionnaire that is no object', { questionnaires: [1] }, CastError],
    ['accepted a text', { accepted: 'yes' }, CastError],
    ['headline missing', { headline: undefined }, CastError],
    ['an unreadable start', { start: 'soon' }, FormatError],
  ])('%s fails', (_name, more, failure) => {
    expect(() => Study.fromJson(studyJson(more))).toThrow(failure);
  });

  it('prints id, accepted and headline', () => {
    expect(String(Study.fromJson(studyJson()))).toBe('Study{id=4,accepted=true,headline=Headline}');
  });
});

describe('Study.listFromJson', () => {
  it('reads the nine basic fields and ignores the rest', () => {
    // Blank questionnaires would make the full reader throw; passing here shows that the list
    // reader does not look at them. The name is in the JSON and still comes out null.
    const [study] = Study.listFromJson([studyJson({ questionnaires: undefined })]);
    expect([study?.name, study?.longDescription, study?.instructions, study?.questionnaires]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect([study?.id, study?.headline, study?.imageURL, study?.unenrollText, study?.accepted]).toEqual([
      4,
      'Headline',
      'study.png',
      'Bye',
      true,
    ]);
  });

  it('one item that fails fails the list', () => {
    // The first item is valid, so the error can only come from the second, and no partial list is
    // returned.
    expect(() => Study.listFromJson([studyJson(), studyJson({ id: 'x' })])).toThrow(CastError);
  });

  it('the constructor of the nine sets the label and leaves the rest empty', () => {
    const study = new Study({
      id: 1,
      headline: 'H',
      shortDescription: 'S',
      start: DateTime.local(2024),
      end: DateTime.local(2025),
      accepted: false,
      mandatory: false,
    });
    expect([study.label, study.questionnaires, study.name, study.imageURL]).toEqual(['Quorvel Study', [], null, null]);
  });
});

describe('UpcomingQuestionnaire', () => {
  // A valid item whose ids and end are checked by the reader but not kept in the result.
  const item = (more: Record<string, unknown> = {}) => ({
    studyID: 1,
    questionnaireID: 2,
    name: 'Weekly',
    start: '2024-05-01T08:00:00Z',
    end: '2024-05-02T08:00:00Z',
    ...more,
  });

  it('keeps the name and the local start', () => {
    const [upcoming] = UpcomingQuestionnaire.fromJsonList([item()]);
    expect(upcoming?.name).toBe('Weekly');
    expect(upcoming?.start).toEqual(DateTime.utc(2024, 5, 1, 8).toLocal());
    expect(upcoming?.start.isUtc).toBe(false);
  });

  // The name is converted to text rather than cast, so a missing one becomes the word 'null' and a
  // number its digits, with no error.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [12, '12'],
  ])('name %j reads as %j', (name, expected) => {
    expect(UpcomingQuestionnaire.fromJson(item({ name })).name).toBe(expected);
  });

  // These fields do not appear in the result, yet a bad one still fails the item and, with it, the
  // valid item before it.
  it.each([
    ['no end', { end: undefined }, CastError],
    ['an unreadable end', { end: 'later' }, FormatError],
    ['a study id that is a text', { studyID: '1' }, CastError],
    ['no questionnaire id', { questionnaireID: undefined }, CastError],
  ])('%s fails the whole list', (_name, more, failure) => {
    expect(() => UpcomingQuestionnaire.fromJsonList([item(), item(more)])).toThrow(failure);
  });
});
