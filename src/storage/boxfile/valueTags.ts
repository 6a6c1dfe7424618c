/** The fixed tags of the box value encoding; 13 to 255 go through the type registry. */
export const ValueTag = {
  null: 0,
  integer: 1,
  double: 2,
  boolean: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  objectRefList: 12,
} as const;

/** The first byte of a key. */
export const KeyKind = { integer: 0, text: 1 } as const;
