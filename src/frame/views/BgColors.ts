import { enumeration, type MemberOf } from '../values/Enumeration.ts';

/** Background kind of the page gradient. */
export const BgColors = enumeration('BgColors', ['detailPage', 'gamePage'] as const);
export type BgColors = MemberOf<typeof BgColors>;
