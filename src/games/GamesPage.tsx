/**
 * The Play side of an activity: the games of the current activity. The games are drawn here once
 * they exist; until then the side stays an empty place.
 */
export function GamesPage() {
  return <section data-key="games_page" aria-label="Games" style={{ flex: 1 }} />;
}
