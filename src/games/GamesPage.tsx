/*
 * Shows the games that the session's current activity offers and refreshes the grid after one has
 * been opened. GamesPage starts the controller with a load event, GamesBody turns each controller
 * state into an indicator, a message or the grid, and GameTile pushes the game's route and reports
 * back to the same controller when that route returns. The points on a tile come from the loaded
 * state and never straight from the game page. GamesBody and GameTile must be rendered under the
 * ControllerProvider, because both look the controller up there.
 */
import { ActivitySessionController } from '../activities/ActivitySessionController.ts';
import {
  ControllerProvider,
  useController,
  useControllerState,
} from '../frame/controller/ControllerViews.tsx';
import { startOnce } from '../frame/controller/startOnce.ts';
import { useRootObject } from '../frame/locator/RootContainerView.tsx';
import { useService } from '../frame/locator/ServiceLocatorView.tsx';
import { useNavigator } from '../frame/navigation/NavigatorHost.tsx';
import { cssColor } from '../frame/theme/appColors.ts';
import { scriptFace } from '../frame/theme/fonts.ts';
import { useMedia } from '../frame/ui/scaling/MediaProvider.tsx';
import type { Media } from '../frame/ui/scaling/ScreenEnvironment.ts';
import { isLandscape, scaledTextSize, widthScaled } from '../frame/ui/scaling/sizeScaling.ts';
import { LoadingIndicator, ScreenReaderText } from '../frame/ui/shared/SmallViews.tsx';
import type { GameScoreEntry } from '../storage/sql/GameScoreEntry.ts';
import {
  GameClosedEvent,
  GamesLoadedState,
  GamesLoadFailedState,
  GamesLoadingState,
  GamesOfActivityController,
  LoadGamesOfActivityEvent,
} from './GamesOfActivityController.ts';
import type { GameTypeInfo } from './records/GameTypeInfo.ts';
import { gameTypeEntry } from './gameTypeTable.ts';
import { FittedText } from './views/FittedText.tsx';
import { GameMotionStyles, staggerDelay } from './views/gameMotion.tsx';

const gameGreen = cssColor(0xff088b43);
const scoreBlue = cssColor(0xff00beee);
/**
 * Differs from scoreBlue only in the leading alpha byte: 0x1a of 0xff is about a tenth, so the
 * badge gets a faint wash of the colour of its digits.
 */
const scoreBlueTint = cssColor(0x1a00beee);

/** Columns of the games grid: 2 on an upright phone, 3 on an upright tablet, 4 on any wide screen. */
export function gameGridColumns(media: Media): number {
  // Orientation is checked before the kind of device, so a tablet on its side gets 4 columns and
  // not 3.
  if (isLandscape(media)) return 4;
  return media.deviceKind.isTablet ? 3 : 2;
}

/** The points of the game in this activity: its row's score, or "0" when it has none. */
function scoreOf(scores: readonly GameScoreEntry[], gameTypeId: number): string {
  // Only the game type is compared, so the rows passed in must already belong to one activity.
  // With rows for game 1 (4 points) and game 6 (3 points), game 1 gives "4" and game 9, which has
  // no row, gives "0".
  const row = scores.find((entry) => entry.gameTypeId === gameTypeId);
  return String(row?.gameScore ?? 0);
}

/**
 * The Play side of an activity: a tile for each game it offers with the points scored in it.
 * A tile opens its game; back from it, a school's new score goes up and the grid reloads.
 */
export function GamesPage() {
  const session = useRootObject(ActivitySessionController);
  const controller = useService(GamesOfActivityController);
  // Without a current activity the load event still goes out, with an empty id, so the page leaves
  // the loading state only by what the controller answers.
  const activityId = session.currentActivity?.activityId ?? '';
  return (
    <ControllerProvider
      create={() => startOnce(controller, new LoadGamesOfActivityEvent(activityId))}
    >
      <GameMotionStyles />
      <section
        data-key="games_page"
        aria-label="Games"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <GamesBody />
      </section>
    </ControllerProvider>
  );
}

function GamesBody() {
  const media = useMedia();
  // Subscribes to the controller's state, so each new state, such as the one after a game was
  // closed, draws this body again.
  const state = useControllerState(useController(GamesOfActivityController));
  if (state instanceof GamesLoadingState) return <LoadingIndicator viewKey="games_loading" />;
  if (state instanceof GamesLoadFailedState) {
    return (
      <p
        data-key="games_failed"
        role="status"
        style={{
          margin: 'auto',
          padding: 16,
          textAlign: 'center',
          fontSize: scaledTextSize(15, media),
        }}
      >
        {state.message}
      </p>
    );
  }
  // A state of any other class leaves an empty stretch that still fills the page. The check also
  // narrows the type, which is what lets the code below read gameTypes and scores.
  if (!(state instanceof GamesLoadedState)) return <div style={{ flex: 1 }} />;
  // Worked out on each render from the current media, so turning the device changes the number of
  // columns without a reload.
  const columns = gameGridColumns(media);
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
      <ul
        data-key="games_grid"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '16px 12px',
          boxSizing: 'border-box',
          alignSelf: 'flex-start',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 12,
          width: '100%',
          minWidth: widthScaled(200, media),
          maxWidth: widthScaled(240, media),
        }}
      >
        {state.gameTypes.map((gameType, position) => (
          <li
            key={gameType.id}
            className="zv-game-stagger"
            style={{ animationDelay: staggerDelay(position), display: 'flex', minWidth: 0 }}
          >
            <GameTile gameType={gameType} score={scoreOf(state.scores, gameType.id)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * One tile of the grid. Its sizes follow the screen within bounds: the height never falls below
 * 96, the script name never grows beyond 28 and the second name and the score never beyond 20.
 */
function GameTile({ gameType, score }: { gameType: GameTypeInfo; score: string }) {
  const media = useMedia();
  const session = useRootObject(ActivitySessionController);
  const navigator = useNavigator();
  // This is the controller that GamesBody watches, so an event added here leads to new scores on
  // the tiles.
  const controller = useController(GamesOfActivityController);
  // Opens the game and waits for the player to come back before telling the controller. The order
  // matters: an event sent before the return would make the controller look at scores that the
  // game has not saved yet.
  const open = async () => {
    const routeName = gameTypeEntry(gameType.id)?.routeName;
    // A game type without a table entry or without a route name ends here, so nothing is pushed
    // and no closed event is sent.
    if (routeName === undefined) return;
    // The promise settles when the pushed route is left. The whole game type record travels as the
    // route's argument, and the game page reads its id and text from it.
    await navigator.pushNamed(routeName, gameType);
    // Read after the wait and not before it, so the event describes the activity that is current
    // when the player returns.
    const activity = session.currentActivity;
    // Sent after every return, whether or not points were scored. The tile does not know the
    // result, so what to upload or reload is the controller's decision.
    controller.add(
      new GameClosedEvent(
        activity?.activityId ?? '',
        gameType.id,
        activity?.groupId,
        session.selectedScriptType(),
      ),
    );
  };
  // The whole tile is a single button, so its contents are read out as one phrase: script name,
  // second name, "score" and the points. The hidden text pieces supply the separators that sighted
  // players get from the layout.
  return (
    <button
      type="button"
      data-key="game_tile"
      data-game-type={gameType.id}
      onClick={() => void open()}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        minHeight: Math.max(96, widthScaled(110, media)),
        // The top padding clears the corner score badge (4 + 28) so that long names never run under it.
        padding: '36px 8px 12px',
        border: 'none',
        borderRadius: 10,
        background: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: gameGreen,
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {/* The name wraps between its words; a word too wide for the tile shrinks the name. */}
      <span
        data-key="game_tile_name"
        style={{ width: '100%', display: 'flex', justifyContent: 'center', lineHeight: 1.3 }}
      >
        <FittedText
          text={gameType.readText}
          maxSize={Math.min(scaledTextSize(20, media), 28)}
          font={(style) => scriptFace(session.selectedScriptName, style)}
          inset={0}
        />
      </span>
      <ScreenReaderText text=", " />
      <span
        style={{
          fontSize: Math.min(scaledTextSize(15, media), 20),
          lineHeight: 1.2,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {gameType.text}
      </span>
      <ScreenReaderText text=", score " />
      <span
        data-key="game_tile_score"
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          minWidth: 28,
          height: 28,
          padding: '0 4px',
          boxSizing: 'border-box',
          borderRadius: 14,
          background: scoreBlueTint,
          color: scoreBlue,
          fontWeight: 800,
          fontSize: Math.min(scaledTextSize(15, media), 20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {score}
      </span>
    </button>
  );
}
