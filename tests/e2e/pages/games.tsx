/*
 * Shows the learning app with its game pages and a score store over a browser SQL database, set up
 * from the page's query string. The score database and repository are built together when the app
 * asks for them, so the progress store and the game pages work on the same scores. The route
 * function registers the game controllers before it returns the table of pages. On request it
 * swaps two of the games for a simple scoring page, which saves through the same repository and
 * goes back with the navigator.
 */
import { useState } from 'react';
import { ActivitySessionController } from '../../../src/activities/ActivitySessionController';
import { registerGameControllers } from '../../../src/app/modules/activitiesModule';
import { useNavigator } from '../../../src/frame/navigation/NavigatorHost';
import { useRootObject } from '../../../src/frame/locator/RootContainerView';
import { gameRouteNames } from '../../../src/games/gameTypeTable';
import { pages } from '../../../src/app/routes/groups/gamePages';
import type { GameTypeInfo } from '../../../src/games/records/GameTypeInfo';
import { createBrowserSqlEngine } from '../../../src/platform/sql/BrowserSqlEngine';
import { nonFatalReporter } from '../../../src/platform/analytics/ErrorReporter';
import { KeptCrashReports } from '../../../src/platform/analytics/KeptCrashReports';
import { GamesListSource } from '../../../src/games/GamesListSource';
import { bundledAssets } from '../../../src/platform/assets/BundledAssetBundle';
import { GameScoreDatabase } from '../../../src/storage/sql/GameScoreDatabase';
import { GameScoreRepository } from '../../../src/storage/sql/GameScoreRepository';
import { sampleUsers } from '../../../local-backend/sampleUsers';
import { schoolOrganisationId } from '../../../local-backend/content/catalogue';
import { showLearningApp } from './learningApp';

/** A game page that scores what the player taps and goes back: the journeys' stand-in game. */
function ScoringGame({ gameType }: { gameType: GameTypeInfo }) {
  const navigator = useNavigator();
  const scores = useRootObject(GameScoreRepository);
  const session = useRootObject(ActivitySessionController);
  const activityId = session.currentActivity?.activityId ?? '';
  const [saved, setSaved] = useState(0);
  // The count moves only once the save has resolved, so "1 saved" means the first score has been
  // stored, not merely tapped. The updater form counts from the latest state: two saves that
  // finish close together give 2, not 1.
  const score = () =>
    void scores.saveScore(2, activityId, gameType.id).then(() => setSaved((count) => count + 1));
  return (
    <div data-key="scoring_game" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <h1>{gameType.text}</h1>
      <button type="button" onClick={score}>
        Score 2
      </button>
      <p data-key="saved_scores">{saved} saved</p>
      <button type="button" onClick={() => navigator.pop()}>
        Back to the games
      </button>
    </div>
  );
}

const query = new URLSearchParams(location.search);
/**
 * Only the exact value "1" picks the student. Anything else leaves this undefined, which also
 * leaves out the account below, so the app runs as a guest.
 */
const student = query.get('student') === '1' ? sampleUsers.studentDiya : undefined;
const standIn = query.get('standIn') === '1';
await showLearningApp(
  {
    backendUrl: query.get('backend')!,
    scriptId: query.get('script') ?? '1',
    account: student && {
      email: student.email,
      password: student.password,
      organisationId: schoolOrganisationId,
      userId: student.sub,
      classId: 'cls-hi-1a',
    },
    gameScores: ({ config, clock }) => {
      // The time and a random number give each load of the page its own database name, so scores
      // saved by an earlier run do not add to this one's totals.
      const database = new GameScoreDatabase(
        createBrowserSqlEngine(`games-journey-${Date.now()}-${Math.random()}`),
        config,
        clock,
      );
      const repository = new GameScoreRepository(
        database,
        new GamesListSource(bundledAssets),
        clock,
        nonFatalReporter(new KeptCrashReports(), 'game scores'),
      );
      return { database, repository };
    },
  },
  (app) => {
    registerGameControllers(app.locator);
    // The journeys of the games page score the two matching games through a stand-in page.
    if (!standIn) return pages;
    // These must be spelled as in gameRouteNames: the filter drops a name it does not find there,
    // and the real page of that game would stay in place.
    const scoredByStandIn = ['Match Multi Words Game', 'Re Match English Word Game'];
    // The later spread wins, so the replaced routes override the entries of the same name in
    // pages.
    return {
      ...pages,
      ...Object.fromEntries(
        gameRouteNames
          .filter((routeName) => scoredByStandIn.includes(routeName))
          .map((routeName) => [
            routeName,
            (gameType: unknown) => <ScoringGame gameType={gameType as GameTypeInfo} />,
          ]),
      ),
    };
  },
);
