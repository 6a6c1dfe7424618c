/** Font sizes of the theme's text styles, in logical pixels before scaling. */
export const textTheme = {
  /** The default size of running text. */
  body: 14,
  /** The title style: the base of page and bar titles. */
  title: 22,
} as const;

export const boldWeight = 700;
