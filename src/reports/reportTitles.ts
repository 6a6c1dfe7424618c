/** The reports' titles in menu order; each is also the route name of its page. */
export const reportTitles = [
  'Class Activity Report',
  'Game Score Report',
  'Class Users Report',
] as const;
