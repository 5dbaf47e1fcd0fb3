/*
 * Stores a session together with its questionnaire and study, which are nested records handled by
 * their own adapters. Reading builds new objects for both, and sessions compare them by identity,
 * so a restored session does not equal the one that was written.
 */
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../object_store/field_map';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import { Questionnaire } from './questionnaire';
import { QuestionnaireSession } from './questionnaire_session';
import { Study } from './study';

export class QuestionnaireSessionAdapter extends RecordAdapterBase<QuestionnaireSession> {
  readonly typeId = 1;
  readonly recordKind = QuestionnaireSession;

  read(reader: BinaryReader): QuestionnaireSession {
    const fields = FieldMap.read(reader);
    // The id and the creation time may be null, while the questionnaire and the study are read as
    // required records.
    return new QuestionnaireSession({
      id: fields.optInt(0),
      questionnaire: fields.record(1, Questionnaire),
      study: fields.record(2, Study),
      created: fields.optDateTime(3),
    });
  }

  write(writer: BinaryWriter, session: QuestionnaireSession): void {
    writeFieldMap(writer, [
      [0, session.id],
      [1, session.questionnaire],
      [2, session.study],
      [3, session.created],
    ]);
  }
}
