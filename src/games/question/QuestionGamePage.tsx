/*
 * Renders the four question games as one page that differs only in its layout. The page hands its
 * controller to a provider and starts the game; the body below turns each controller state into a
 * blank area, a message or a question. Taps go back to the controller as events, and its next
 * state redraws the question. A right answer arrives as a state that is not ready: the badge
 * counts its points up, reports the end with an event, and the ready state that follows lets
 * "Next" work again.
 */
import { useEffect, useRef, useState } from 'react';
import { AudioService } from '../../backend/media/AudioService.ts';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { startOnce } from '../../frame/controller/startOnce.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { CountingPointsBadge } from '../../frame/ui/points/PointsBadge.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { FillWordBoard } from '../fillword/FillWordBoard.tsx';
import { GameStartFailedState } from '../GameStartFailedState.ts';
import type { GameTypeInfo } from '../records/GameTypeInfo.ts';
import { promptText } from '../views/gameLayout.ts';
import { CrossFade } from '../views/gameMotion.tsx';
import { GamePageFrame } from '../views/GamePageFrame.tsx';
import { GameRound, type GameAction } from '../views/GameRound.tsx';
import { NothingToPlay } from '../views/NothingToPlay.tsx';
import {
  NextQuestionEvent,
  PointsShownEvent,
  StartQuestionGameEvent,
  WordCompletedEvent,
} from './questionGameEvents.ts';
import { QuestionShownState } from './questionGameStates.ts';
import { QuestionGameController } from './QuestionGameController.ts';
import { PictureOptionGrid, PromptView, WordOptionGrid, WordPromptView } from './questionViews.tsx';

/** How a question game lays out its question. */
type QuestionLayout = 'findImage' | 'findWord' | 'matchWords' | 'fillWords';

/** How long one question fades into the next. */
const questionFadeMs = 500;

/** The page of a question game: one question after another with its points. */
function QuestionGamePage({
  gameType,
  layout,
  viewKey,
}: {
  gameType: GameTypeInfo;
  layout: QuestionLayout;
  viewKey: string;
}) {
  const controller = useService(QuestionGameController);
  return (
    <GamePageFrame gameType={gameType} viewKey={viewKey}>
      <ControllerProvider
        create={() => startOnce(controller, new StartQuestionGameEvent(gameType))}
      >
        <QuestionGameBody layout={layout} />
      </ControllerProvider>
    </GamePageFrame>
  );
}

/** Hear or read a word, find its picture. */
export function FindImageGamePage({ gameType }: { gameType: GameTypeInfo }) {
  return <QuestionGamePage gameType={gameType} layout="findImage" viewKey="find_image_game" />;
}

/** See a picture, find its word. */
export function FindWordGamePage({ gameType }: { gameType: GameTypeInfo }) {
  return <QuestionGamePage gameType={gameType} layout="findWord" viewKey="find_word_game" />;
}

/** Match a word with its partner word. */
export function MatchWordsGamePage({ gameType }: { gameType: GameTypeInfo }) {
  return <QuestionGamePage gameType={gameType} layout="matchWords" viewKey="match_words_game" />;
}

/** Build the word of a picture from its letters. */
export function FillWordsGamePage({ gameType }: { gameType: GameTypeInfo }) {
  return <QuestionGamePage gameType={gameType} layout="fillWords" viewKey="fill_words_game" />;
}

function QuestionGameBody({ layout }: { layout: QuestionLayout }) {
  const controller = useController(QuestionGameController);
  const state = useControllerState(controller);
  // Kept here rather than in the question's content, because this component stays mounted while
  // the controller passes through states that show no question.
  const [badgeCount, setBadgeCount] = useState(0);
  const shownQuestion = state instanceof QuestionShownState ? state.question : undefined;
  // Fill-words questions are told apart by their number, the other layouts by their prompt.
  const body = useQuestionFocus(
    layout === 'fillWords' ? String(shownQuestion?.number ?? '') : (shownQuestion?.prompt ?? ''),
    shownQuestion?.answered === true,
  );
  // Only a shown question moves the badge. With four options and one tapped wrongly, the right
  // answer brings points 3 and ready false, so the target becomes 3; once counted, the same
  // answered question comes back ready and the target returns to 0. A wrong tap comes back ready
  // but unanswered and leaves the badge as it is.
  useControllerListener(controller, (shown) => {
    if (!(shown instanceof QuestionShownState)) return;
    if (!shown.ready) setBadgeCount(shown.points);
    else if (shown.question?.answered === true) setBadgeCount(0);
  });
  // The early returns stay below the hooks above, since React needs the same hooks to run on every
  // render.
  if (state instanceof GameStartFailedState) return <NothingToPlay message={state.message} />;
  if (!(state instanceof QuestionShownState)) return <div style={{ flex: 1 }} />;
  const question = state.question;
  // A start over an empty question list shows an undefined first question and ends here.
  if (question === undefined) {
    return <NothingToPlay message="There are no questions to play in this activity." />;
  }
  // Follows the same rule as the focus key above, so an answer to the current question keeps the
  // key while a new number or prompt changes it.
  const contentKey = layout === 'fillWords' ? String(question.number ?? '') : question.prompt;
  // Holds the ref for the focus search; with display contents it adds no box of its own to the
  // layout.
  return (
    <div ref={body} style={{ display: 'contents' }}>
      <CrossFade contentKey={contentKey} durationMs={questionFadeMs}>
        <QuestionContent layout={layout} state={state} badgeCount={badgeCount} />
      </CrossFade>
    </div>
  );
}

/**
 * A question with an empty prompt shows the "Next" card instead, so either one can take the focus.
 */
const promptSelector = '[data-key="question_prompt"], [data-key="prompt_next_card"]';

/**
 * Focus on the question a child is at: a new question's prompt takes it from "Next" or from the
 * option that brought it, and an answer whose options went takes it back to its prompt.
 */
function useQuestionFocus(questionKey: string, answered: boolean) {
  const body = useRef<HTMLDivElement>(null);
  const shownKey = useRef(questionKey);
  useEffect(() => {
    // Null while no question is on screen. Returning before the key is stored keeps the last shown
    // question as the one to compare with.
    const element = body.current;
    if (!element) return;
    const newQuestion = shownKey.current !== questionKey;
    shownKey.current = questionKey;
    const { activeElement, body: page } = element.ownerDocument;
    // When the focused element is removed, the document falls back to its body as the active
    // element.
    const dropped = activeElement === page || activeElement === null;
    // Focus that still sits on an element is moved only if the question is new and the element
    // lies inside this content; focus elsewhere on the page is left alone.
    if (!dropped && !(newQuestion && element.contains(activeElement))) return;
    // Skips a prompt inside an inert subtree, which cannot take the focus.
    const prompt = [...element.querySelectorAll<HTMLElement>(promptSelector)].find(
      (candidate) => candidate.closest('[inert]') === null,
    );
    prompt?.focus({ preventScroll: true });
  }, [questionKey, answered]);
  return body;
}

function QuestionContent({
  layout,
  state,
  badgeCount,
}: {
  layout: QuestionLayout;
  state: QuestionShownState;
  badgeCount: number;
}) {
  const media = useMedia();
  const navigator = useNavigator();
  const controller = useController(QuestionGameController);
  const audio = useService(AudioService);
  // Defined here, because the body shows a message instead of this content when the question is
  // missing.
  const question = state.question!;
  const close = () => navigator.pop();
  const prompt = promptText(question.prompt, state.mediaFolder);
  const gap = <div style={{ height: heightScaled(20, media), flex: 'none' }} />;
  // All four entries are created as elements, but only the one picked by layout is mounted. The
  // option grids receive the state as shownFor, so a cross can sound again for a later answer.
  const views = {
    findImage: (
      <>
        <WordPromptView text={question.prompt} />
        <PictureOptionGrid question={question} mediaFolder={state.mediaFolder} shownFor={state} />
        {gap}
      </>
    ),
    findWord: (
      <>
        <PromptView text={prompt} onClose={close} />
        <WordOptionGrid question={question} shownFor={state} />
        {gap}
      </>
    ),
    matchWords: (
      <>
        <PromptView text={prompt} onClose={close} />
        <WordOptionGrid question={question} shownFor={state} />
      </>
    ),
    fillWords: (
      <>
        <PromptView text={prompt} onClose={close} />
        <FillWordBoard
          word={question.options[0] ?? ''}
          onComplete={(code) => controller.add(new WordCompletedEvent(code, question))}
        />
      </>
    ),
  }[layout];
  // On the last question the button closes the page without waiting for the badge; the controller
  // has already passed the points on to be saved before it shows the answer.
  const button: GameAction = state.isLast
    ? { label: 'Done', viewKey: 'game_done', action: close }
    : {
        label: 'Next',
        viewKey: 'game_next',
        action: () => {
          // Ignored while the points are being counted. An unanswered question is ready too, so it
          // can be skipped without a score.
          if (state.ready) controller.add(new NextQuestionEvent());
        },
      };
  return (
    <GameRound
      contentStyle={{ alignItems: 'center', padding: `0 8px ${heightScaled(80, media)}px` }}
      badge={
        <CountingPointsBadge
          target={badgeCount}
          onCountEnd={() => controller.add(new PointsShownEvent(question))}
          playPointSound={() => audio.playConfirmationSound()}
        />
      }
      button={button}
    >
      {views}
    </GameRound>
  );
}
