import { enumeration, type MemberOf } from './values/Enumeration.ts';

/** The script kinds, in the order the script-type lookup searches them; na is no script kind. */
export const SkribType = enumeration('SkribType', [
  'hindi',
  'gujarati',
  'samskrit',
  'telugu',
  'tamil',
  'malayalam',
  'spanish',
  'armenian',
  'german',
  'kannada',
  'odia',
  'na',
] as const);
export type SkribType = MemberOf<typeof SkribType>;
