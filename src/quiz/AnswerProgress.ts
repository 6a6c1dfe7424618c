import { enumeration, type MemberOf } from '../frame/values/Enumeration.ts';

/** State of the answer to a quiz question. */
export const AnswerProgress = enumeration('AnswerProgress', [
  'inprogress',
  'correct',
  'wrong',
] as const);
export type AnswerProgress = MemberOf<typeof AnswerProgress>;
