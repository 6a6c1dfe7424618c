import { enumeration, type MemberOf } from '../values/Enumeration.ts';

/** Size kind of an info text; xxs is the only one in use. */
export const DisplayTextFontSize = enumeration('DisplayTextFontSize', ['xxs'] as const);
export type DisplayTextFontSize = MemberOf<typeof DisplayTextFontSize>;
