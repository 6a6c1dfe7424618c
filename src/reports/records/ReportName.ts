/*
 * Names the class reports, as an enumeration at run time and a type for signatures.
 */
import { enumeration, type MemberOf } from '../../frame/values/Enumeration.ts';

/** The three class reports. */
export const ReportName = enumeration('ReportName', [
  'classActivity',
  'classGameScore',
  'classUsers',
] as const);
export type ReportName = MemberOf<typeof ReportName>;
