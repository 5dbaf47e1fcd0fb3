import type { UserInformation } from '../core_sdk/model/user/user_information';
import type { SqlRow, SqlValue } from '../platform/sql_database';

/** The legacy columns the participant's record reads as numbers, and those it reads as texts. */
const numberColumns = new Set(['height', 'weight']);
const textColumns = new Set([
  'partnerUserId',
  'partner_user_id',
  'accessToken',
  'access_token',
  'authenticationToken',
  'postalCode',
  'birthdate',
  'gender',
]);
const numericText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function asRead(column: string, value: SqlValue): SqlValue {
  if (typeof value === 'string' && numberColumns.has(column) && numericText.test(value)) return Number(value);
  if (typeof value === 'number' && textColumns.has(column) && Number.isSafeInteger(value)) return String(value);
  return value;
}

/**
 * A row of the legacy table with the types the record expects. SQLite keeps a value as it was written
 * where a column has no type of its own, so a height may come back as '170' and a postal code as 10115.
 */
export function legacyRowValues(row: SqlRow): SqlRow {
  // Built without a prototype: a column may be named "__proto__".
  const values = Object.create(null) as SqlRow;
  for (const [column, value] of Object.entries(row)) values[column] = asRead(column, value);
  return values;
}

/** The row of the legacy participant: the first that names one, else the first of all (null with none). */
export function legacyParticipant(rows: readonly UserInformation[]): UserInformation | null {
  return rows.find((row) => (row.partnerUserId ?? '') !== '') ?? rows[0] ?? null;
}
