import { enumeration, type MemberOf } from '../frame/values/Enumeration.ts';

/** The bottom tabs of the home page. */
export const BottomNavTabName = enumeration('BottomNavTabName', [
  'home',
  'quiz',
  'school',
  'settings',
] as const);
export type BottomNavTabName = MemberOf<typeof BottomNavTabName>;
