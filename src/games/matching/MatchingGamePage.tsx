import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AudioService } from '../../backend/media/AudioService.ts';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { startOnce } from '../../frame/controller/startOnce.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { clockKey, timersKey } from '../../frame/locator/platformKeys.ts';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { easeInOutCurve, fastOutSlowInCurve, type CubicCurve } from '../../frame/ui/cubicEasing.ts';
import { FixedPointsBadge } from '../../frame/ui/points/PointsBadge.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { GameStartFailedState } from '../GameStartFailedState.ts';
import type { GameTypeInfo } from '../records/GameTypeInfo.ts';
import { CrossFade } from '../views/gameMotion.tsx';
import { GamePageFrame } from '../views/GamePageFrame.tsx';
import { GameRound, type GameAction } from '../views/GameRound.tsx';
import { NothingToPlay } from '../views/NothingToPlay.tsx';
import { MarkRun, markSize } from './MarkRun.ts';
import {
  CheckOrderEvent,
  JoinMatraEvent,
  NextRoundEvent,
  PlaceWordEvent,
  ReorderRightColumnEvent,
  RevealStepEvent,
  SaveMatchingScoreEvent,
  StartMatchingGameEvent,
  SubmitItemsEvent,
  type MatchingGameEvent,
} from './matchingGameEvents.ts';
import { MatchingGameState, MatchResultsState, RevealStepState } from './matchingGameStates.ts';
import { MatchingGameController } from './MatchingGameController.ts';
import { RoundReveal } from './RoundReveal.ts';
import { DragMatchEnglishView } from './views/DragMatchEnglishView.tsx';
import { DragMatchView } from './views/DragMatchView.tsx';
import { MatchColumnsView } from './views/MatchColumnsView.tsx';

/** How one matching game differs from the others. */
interface MatchingLayout {
  readonly viewKey: string;
  /** The shape of each result mark's growth. */
  readonly markCurve: CubicCurve;
  /** A right item's step waits for its sound to start (else the step comes first). */
  readonly stepAfterSound: boolean;
  readonly checkEvent: () => MatchingGameEvent;
  /** Rounds with another key cross-fade into each other. */
  readonly roundKey: (state: MatchingGameState) => string;
  readonly view: (props: RoundViewProps) => ReactNode;
}

interface RoundViewProps {
  readonly state: MatchingGameState;
  readonly send: (event: MatchingGameEvent) => void;
  readonly marks: (position: number) => number;
}

/** The marks' run: long enough for four items' marks of 0.15 of it each, on every page. */
const markRunMs = 2000;
const roundFadeMs = 500;

const matraWords: MatchingLayout = {
  viewKey: 'matra_word_game',
  markCurve: easeInOutCurve,
  stepAfterSound: true,
  checkEvent: () => new SubmitItemsEvent(),
  roundKey: () => 'round',
  view: ({ state, send, marks }) =>
    state.items.length === 0 ? (
      <div style={{ flex: 1 }} />
    ) : (
      <MatchColumnsView
        items={state.items}
        matras={state.matras}
        results={state.results}
        marks={marks}
        onAnswer={(itemIndex, matra, letter, position) =>
          send(new JoinMatraEvent(itemIndex, matra, letter, position))
        }
      />
    ),
};

const multiWords: MatchingLayout = {
  viewKey: 'multi_word_game',
  markCurve: fastOutSlowInCurve,
  stepAfterSound: false,
  checkEvent: () => new SubmitItemsEvent(),
  roundKey: (state) => `round ${state.items[0]?.clue ?? ''}`,
  view: ({ state, send, marks }) => (
    <DragMatchView
      items={state.items}
      rightColumn={state.rightColumn}
      results={state.results}
      marks={marks}
      onAnswer={(word, targetIndex, sourceIndex) =>
        send(new PlaceWordEvent(word, targetIndex, sourceIndex))
      }
    />
  ),
};

const englishMatch: MatchingLayout = {
  viewKey: 'english_match_game',
  markCurve: easeInOutCurve,
  stepAfterSound: false,
  checkEvent: () => new CheckOrderEvent(),
  roundKey: () => 'round',
  view: ({ state, send, marks }) => (
    <DragMatchEnglishView
      items={state.items}
      rightColumn={state.rightColumn}
      results={state.results}
      marks={marks}
      onAnswer={(entries) => send(new ReorderRightColumnEvent(entries))}
    />
  ),
};

/** The marks of a checked round: the size item `position`'s mark has grown to now. */
function useMarkSizes(run: MarkRun, curve: CubicCurve): (position: number) => number {
  const value = useSyncExternalStore(run.subscribe, () => run.value);
  return (position) => markSize(value, position, curve);
}

/** Join the matras to the letters of each word. */
export function MatraWordGamePage({ gameType }: { gameType: GameTypeInfo }) {
  return <MatchingGamePage gameType={gameType} layout={matraWords} />;
}

/** Drag each word into the slot of its English word, picture or sentence. */
export function MultiWordGamePage({ gameType }: { gameType: GameTypeInfo }) {
  return <MatchingGamePage gameType={gameType} layout={multiWords} />;
}

/** Reorder the words so that each stands beside its English word or picture. */
export function EnglishMatchGamePage({ gameType }: { gameType: GameTypeInfo }) {
  return <MatchingGamePage gameType={gameType} layout={englishMatch} />;
}

function MatchingGamePage({
  gameType,
  layout,
}: {
  gameType: GameTypeInfo;
  layout: MatchingLayout;
}) {
  const controller = useService(MatchingGameController);
  return (
    <GamePageFrame gameType={gameType} viewKey={layout.viewKey}>
      <ControllerProvider
        create={() => startOnce(controller, new StartMatchingGameEvent(gameType))}
      >
        <MatchingGameBody layout={layout} />
      </ControllerProvider>
    </GamePageFrame>
  );
}

/** The rounds' content, with the reveal of each checked round and its score. */
function MatchingGameBody({ layout }: { layout: MatchingLayout }) {
  const controller = useController(MatchingGameController);
  const audio = useService(AudioService);
  const timers = useService(timersKey);
  const clock = useService(clockKey);
  const [markRun] = useState(() => new MarkRun(markRunMs, clock, timers));
  const marks = useMarkSizes(markRun, layout.markCurve);
  /** The number of right items a running reveal has shown; -1 when none is shown. */
  const [revealCount, setRevealCount] = useState(-1);
  const reveals = useRef(new Set<RoundReveal>());
  const send = (event: MatchingGameEvent) => {
    // A reveal that outlives the page has nothing to tell.
    if (!controller.isClosed) controller.add(event);
  };

  useEffect(() => {
    const running = reveals.current;
    return () => {
      // Leaving mid-reveal drops the reveal's remaining steps and its save.
      for (const reveal of running) reveal.stop();
      running.clear();
      markRun.dispose();
    };
  }, [markRun]);

  useControllerListener(controller, (state) => {
    setRevealCount(state instanceof RevealStepState ? state.count : -1);
    if (!(state instanceof MatchResultsState)) return;
    markRun.forward();
    const reveal: RoundReveal = new RoundReveal({
      timers,
      playRight: () => audio.playConfirmationSound(),
      playWrong: () => audio.playErrorSound(),
      stepAfterSound: layout.stepAfterSound,
      onRightStep: (count) => send(new RevealStepEvent(count)),
      onSave: (score) => send(new SaveMatchingScoreEvent(score)),
      onEnd: () => {
        reveals.current.delete(reveal);
        send(new RevealStepEvent(-1));
      },
    });
    reveals.current.add(reveal);
    reveal.start(state.results);
  });

  // Only a round or a failed start changes what is shown; the steps in between do not.
  const state = useControllerState(
    controller,
    (_previous, current) =>
      current instanceof MatchingGameState || current instanceof GameStartFailedState,
  );
  if (state instanceof GameStartFailedState) return <NothingToPlay message={state.message} />;
  if (!(state instanceof MatchingGameState)) return <div style={{ flex: 1 }} />;
  return (
    <CrossFade contentKey={layout.roundKey(state)} durationMs={roundFadeMs}>
      <RoundContent
        state={state}
        revealCount={revealCount}
        check={() => send(layout.checkEvent())}
        next={() => send(new NextRoundEvent())}
      >
        {layout.view({ state, send, marks })}
      </RoundContent>
    </CrossFade>
  );
}

/** A round's view with the points of its reveal and the button that checks or goes on. */
function RoundContent({
  state,
  revealCount,
  check,
  next,
  children,
}: {
  state: MatchingGameState;
  revealCount: number;
  check: () => void;
  next: () => void;
  children: ReactNode;
}) {
  const media = useMedia();
  const navigator = useNavigator();
  const revealing = revealCount !== -1;
  const shown: GameAction =
    state.setFinished && state.checked
      ? { label: 'Done', viewKey: 'game_done', action: () => navigator.pop() }
      : state.checked
        ? { label: 'Next', viewKey: 'game_next', action: next }
        : { label: 'Submit', viewKey: 'game_submit', action: check };
  const button: GameAction = {
    ...shown,
    action: () => {
      // While the points of a reveal show, the round can be neither checked nor left.
      if (shown.label === 'Done' || !revealing) shown.action();
    },
  };
  return (
    <GameRound
      contentStyle={{ paddingBottom: heightScaled(8, media) }}
      badge={<FixedPointsBadge points={revealCount} />}
      button={button}
    >
      {children}
    </GameRound>
  );
}
