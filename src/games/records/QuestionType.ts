/*
 * Defines the question kinds once, as a runtime value for record fields and as a type.
 */
import { enumeration, type MemberOf } from '../../frame/values/Enumeration.ts';

/** Kinds of generated game questions. */
export const QuestionType = enumeration('QuestionType', [
  'fillBlankSentence',
  'matchToEnglish',
  'matchToPicture',
  'assignMatras',
] as const);
export type QuestionType = MemberOf<typeof QuestionType>;
