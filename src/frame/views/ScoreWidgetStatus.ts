import { enumeration, type MemberOf } from '../values/Enumeration.ts';

const statusNames = ['HIDDEN', 'BECOMING_VISIBLE', 'VISIBLE', 'BECOMING_INVISIBLE'] as const;

/** Visibility of the counting points badge. */
export const CountingScoreWidgetStatus = enumeration('ScoreWidgetStatus', statusNames);
export type CountingScoreWidgetStatus = MemberOf<typeof CountingScoreWidgetStatus>;

/** Visibility of the fixed points badge: the same names, its own members. */
export const FixedScoreWidgetStatus = enumeration('ScoreWidgetStatus', statusNames);
export type FixedScoreWidgetStatus = MemberOf<typeof FixedScoreWidgetStatus>;
