import { DateTime } from '../model/date_time';
import type { TypeEntry } from './type_registry';
import { ValueTag } from './value_tag';

function readInstant(milliseconds: number, isUtc: boolean): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(Math.trunc(milliseconds), isUtc);
}

/** The store's own value kinds that go through the adapter lookup; the first one writes date-times. */
export const builtInTypes: readonly TypeEntry[] = [
  {
    typeByte: ValueTag.dateTime,
    recordKind: DateTime,
    read: (reader) => {
      const milliseconds = reader.readDouble();
      return readInstant(milliseconds, reader.readBool());
    },
    write: (writer, value) => {
      const dateTime = value as DateTime;
      writer.writeDouble(dateTime.millisecondsSinceEpoch);
      writer.writeBool(dateTime.isUtc);
    },
  },
  {
    // Older files may hold date-times without a zone: read as local time, never written.
    typeByte: ValueTag.localDateTime,
    recordKind: DateTime,
    read: (reader) => readInstant(reader.readDouble(), false),
    write: () => {
      throw new Error('Date-times are written with their zone flag');
    },
  },
];
