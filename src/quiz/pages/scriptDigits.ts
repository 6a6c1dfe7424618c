import { SkribType } from '../../frame/SkribType.ts';

const digitsFrom = (zero: number): readonly string[] =>
  Array.from({ length: 10 }, (_, digit) => String.fromCodePoint(zero + digit));

export const devanagariDigits = digitsFrom(0x0966);
export const gujaratiDigits = digitsFrom(0x0ae6);
export const teluguDigits = digitsFrom(0x0c66);
export const latinDigits = digitsFrom(0x30);

/** The digits of each script type that has its own table; Tamil writes ordinary digits. */
const digitTables = new Map<SkribType, readonly string[]>([
  [SkribType.hindi, devanagariDigits],
  [SkribType.samskrit, devanagariDigits],
  [SkribType.gujarati, gujaratiDigits],
  [SkribType.telugu, teluguDigits],
  [SkribType.tamil, latinDigits],
  [SkribType.malayalam, latinDigits],
]);

/** A whole number that is not negative, written in the digits of the script type. */
export function toScriptDigits(n: number, scriptType: SkribType | undefined): string {
  const decimal = String(n);
  const table = scriptType === undefined ? undefined : digitTables.get(scriptType);
  if (table === undefined) return decimal;
  return [...decimal].map((character) => table[Number(character)] ?? character).join('');
}
