/** The tag byte in front of every stored value; bytes from 32 on are app records. */
export const ValueTag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  entryReferences: 12,
  localDateTime: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

/** Type ids of app records are shifted past the store's own tags. */
export const recordTypeOffset = 32;
export const maxRecordTypeId = 223;
