/*
 * Shows one card of the session's list at full size and lets the user step to its neighbours. The
 * session owns the position: opening the page moves it there, and the page then follows the
 * session's card stream, so a move only asks the session for another card and the new one arrives
 * by re-render. Local state holds just the two entrance runs, which every move within the list
 * restarts through a shared key. The page kind decides which run drives the circle and which the
 * text, and whether the page is scored.
 */
import { useState, type ReactNode } from 'react';
import { AudioService } from '../../backend/media/AudioService.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  scaledSize120,
  scaledSize20,
  scaledSize25,
  scaledSize30,
  scaledTextSize15,
} from '../../frame/ui/scaling/sizeScaling.ts';
import { useStream } from '../../frame/ui/useStream.ts';
import { LearnPage } from '../views/LearnPage.tsx';
import { useLearningSession, type LearningSession } from '../LearningSession.ts';
import type { Flashcard } from '../records/Flashcard.ts';
import { CardHeading } from '../views/CardHeading.tsx';
import { clearNullWords } from './clearNullWords.ts';
import { CardNavigationBar } from '../views/CardNavigationBar.tsx';
import { CardSwipeDetector } from '../views/CardSwipeDetector.tsx';
import { GrowingLetterCircle, LetterCircle, PictureCircle } from '../views/circles.tsx';
import { SentenceFlipCard, WordFlipCard } from '../views/flipCards.tsx';

/** The detail page kinds, by the route the chart pushes. */
export type DetailKind = 'image' | 'imageSentence' | 'groupLetter' | 'word' | 'twoWords';

interface DetailRuns {
  /** Durations of the page's two entrance runs, in ms; a move may change them. */
  readonly first: number;
  readonly second: number;
  /**
   * Shared by both runs and raised by one on each move. Two moves in the same direction would
   * otherwise give identical runs, with nothing to tell the second entrance from the first.
   */
  readonly runKey: number;
  /** The circle fades in (true) or grows in (false). */
  readonly fadeIn: boolean;
}

/**
 * What a run drives depends on the kind. For the image kinds `first` is the word or sentence and
 * `second` the circle; for groupLetter it is the other way round. The word kind uses only
 * `second`, and twoWords only `first`, whose 3000 ms are split between its two cards.
 */
const startRuns: Record<DetailKind, Omit<DetailRuns, 'runKey' | 'fadeIn'>> = {
  image: { first: 1500, second: 300 },
  imageSentence: { first: 1500, second: 300 },
  groupLetter: { first: 300, second: 1500 },
  word: { first: 300, second: 1500 },
  twoWords: { first: 3000, second: 0 },
};

/** What a move back or forth does to the runs before they start again. */
function afterMove(kind: DetailKind, runs: DetailRuns, forward: boolean): DetailRuns {
  const next = { ...runs, runKey: runs.runKey + 1 };
  const duration = forward ? 300 : 1500;
  // Only the circle's run is changed here; the text keeps its duration. For example, going back on
  // an image page turns first 1500, second 300, fading in, into first 1500, second 1500, growing
  // in. The next forward move restores 300 and the fade.
  if (kind === 'image' || kind === 'imageSentence') {
    return { ...next, fadeIn: forward, second: duration };
  }
  if (kind === 'groupLetter') return { ...next, fadeIn: forward, first: duration };
  // The word and twoWords kinds have no circle, so their durations stay and the new key alone
  // restarts them.
  return next;
}

/**
 * Moves the session to the opening position and answers the card to draw, following the stream
 * afterwards.
 */
function useShownCard(session: LearningSession, position: number): Flashcard {
  // The state initializer keeps this move out of later renders. Called on every render, it would
  // set the session back to the opening position after each move to another card.
  const [opened] = useState(() => clearNullWords(session.setCurrentIndex(position)));
  // Each card from the stream is cleaned before it is drawn. Cleaning the same card again changes
  // nothing, so repeating it on every render does no harm.
  return clearNullWords(useStream(session.currentCardStream, opened));
}

function Column({ flex }: { flex: number }) {
  return <div style={{ flex }} />;
}

/**
 * One card of a picture, word, word-pair or sentence chart, large, with its audio: previous and
 * next (buttons or a swipe) move through the cards, and an end of the list closes the page.
 */
export function CardDetailPage({ kind, position }: { kind: DetailKind; position: number }) {
  const session = useLearningSession();
  const navigator = useNavigator();
  const audio = useService(AudioService);
  const config = useService(ConfigSingleton);
  const media = useMedia();
  const card = useShownCard(session, position);
  // The kind is read only for the initial state, so the first entrance uses the table's durations
  // and fades in; afterwards only moves change the runs.
  const [runs, setRuns] = useState<DetailRuns>({ ...startRuns[kind], runKey: 0, fadeIn: true });
  const first = { durationMs: runs.first, runKey: runs.runKey };
  const second = { durationMs: runs.second, runKey: runs.runKey };
  const font = session.selectedScriptName;
  // `??` keeps an id of 0, which is the first card's valid position; the opening position stands
  // in only when the card has no id.
  const shownAt = card.id ?? position;

  const previous = () => {
    // The end of the list is tested before anything changes, so closing the page neither restarts
    // an entrance nor moves the session.
    if (session.currentIndex === 0) return void navigator.pop();
    setRuns(afterMove(kind, runs, false));
    void session.showPreviousCard(shownAt);
  };
  const next = () => {
    if (session.isLastCard()) return void navigator.pop();
    setRuns(afterMove(kind, runs, true));
    void session.showNextCard(shownAt);
  };
  const replay = () => {
    // A card with a missing or empty mp3 is silent when tapped. A failed playback is swallowed,
    // since nothing here waits for the result.
    if (card.mp3)
      void audio.play((session.mediaFolder ?? '') + card.mp3, font).catch(() => undefined);
  };
  // A picture address needs both the folder and the file name; with either undefined the circle
  // gets no url.
  const picture =
    card.image === undefined || session.mediaFolder === undefined
      ? undefined
      : config.imageUrl(session.mediaFolder, card.image);
  // Builds a word card on the given run. Unless told otherwise it takes the whole run, 0 to 1, and
  // shows the first word at the larger reading size.
  const word = (
    run: typeof first,
    extra: { secondWord?: boolean; begin?: number; end?: number; readingSize?: number } = {},
  ) => (
    <WordFlipCard
      card={card}
      fontFamily={font}
      run={run}
      interval={{ begin: extra.begin ?? 0, end: extra.end ?? 1 }}
      wordSize={scaledSize30(media)}
      readingSize={extra.readingSize ?? scaledSize20(media)}
      secondWord={extra.secondWord ?? false}
    />
  );

  let column: ReactNode;
  switch (kind) {
    case 'image':
    case 'imageSentence':
      column = (
        <>
          <PictureCircle
            url={picture}
            run={second}
            fadeIn={runs.fadeIn}
            label={card.word ?? ''}
            onTap={replay}
          />
          {kind === 'image' ? (
            word(first)
          ) : (
            <SentenceFlipCard
              card={card}
              fontFamily={font}
              run={first}
              sentenceSize={scaledSize25(media)}
              readingSize={scaledTextSize15(media)}
            />
          )}
        </>
      );
      break;
    case 'groupLetter': {
      // On this kind the card's image field is drawn as text in the circle and takes precedence
      // over the letter. An empty image text also wins, because `??` passes over only null and
      // undefined.
      const text = card.image ?? card.letter ?? '';
      column = (
        <>
          {runs.fadeIn ? (
            <LetterCircle text={text} fontFamily={font} run={first} onTap={replay} />
          ) : (
            <GrowingLetterCircle
              text={text}
              letterStyle={{ fontFamily: font, fontSize: scaledSize120(media), fontWeight: 700 }}
              run={first}
              onTap={replay}
            />
          )}
          {word(second)}
        </>
      );
      break;
    }
    case 'word':
      column = (
        <>
          {word(second)}
          <Column flex={4} />
        </>
      );
      break;
    case 'twoWords':
      // Both cards share one run, so the second word follows the first: of 3000 ms, the interval 0
      // to 0.5 covers the first 1500 ms and 0.5 to 1 the rest.
      column = (
        <>
          {word(first, { end: 0.5, readingSize: scaledTextSize15(media) })}
          {word(first, { begin: 0.5, secondWord: true, readingSize: scaledTextSize15(media) })}
          <Column flex={4} />
        </>
      );
      break;
  }
  const withScore = kind === 'image' || kind === 'imageSentence' || kind === 'twoWords';
  return (
    <CardSwipeDetector onPrevious={previous} onNext={next}>
      <LearnPage
        viewKey={`card_detail_${kind}`}
        title={<CardHeading card={card} fontFamily={font} />}
        scored={withScore}
        activityId={card.activityId}
      >
        {column}
        <CardNavigationBar onPrevious={previous} onNext={next} />
        {kind === 'twoWords' && <Column flex={1} />}
      </LearnPage>
    </CardSwipeDetector>
  );
}

/** The detail routes of the chart kinds, each also the page's analytics screen name. */
export const detailRoutes: Readonly<Record<string, DetailKind>> = {
  'Image Detail Page': 'image',
  'Image Sentence Detail Page': 'imageSentence',
  'No Image Group Detail Page': 'groupLetter',
  'No Image Detail Page': 'word',
  'No Image Two Words Detail Page': 'twoWords',
};
