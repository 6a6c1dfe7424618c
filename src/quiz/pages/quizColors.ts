import type { Argb } from '../../frame/theme/appColors.ts';

/** The colours of the quiz screens. */
export const quizColors = {
  accent: 0xff00beee,
  heading: 0xff088b43,
  green: 0xffa8cf45,
  red: 0xffff5252,
  progressTrack: 0xffafe2f9,
} as const satisfies Record<string, Argb>;

/** The route of one quiz; also its analytics screen name. */
export const quizPlayRouteName = 'Quiz Play Page';
