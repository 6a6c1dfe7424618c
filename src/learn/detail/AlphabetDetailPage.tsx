/*
 * Draws the detail page of one letter card, with an entrance animation and steps to the
 * neighbouring cards by buttons or swipes. Opening sets the session's current index once; after
 * that the card comes from the session's stream, and previous and next ask the session to move.
 * Each move also raises a run key, which replays the entrance. Past either end of the chart the
 * page pops with a marker value, by which the leave handler tells this close from other ways out.
 */
import { useState } from 'react';
import { CachedPicture } from '../../activities/views/CachedPicture.tsx';
import { AudioService } from '../../backend/media/AudioService.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { useRouteLeave } from '../../frame/navigation/useRouteLeave.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize20,
  scaledSize30,
  scaledTextSize,
  widthScaled,
} from '../../frame/ui/scaling/sizeScaling.ts';
import { useStream } from '../../frame/ui/useStream.ts';
import { LearnPage } from '../views/LearnPage.tsx';
import { useLearningSession } from '../LearningSession.ts';
import { CardHeading } from '../views/CardHeading.tsx';
import { clearNullWords } from './clearNullWords.ts';
import { CardNavigationBar } from '../views/CardNavigationBar.tsx';
import { CardSwipeDetector } from '../views/CardSwipeDetector.tsx';
import { WordFlipCard } from '../views/flipCards.tsx';

/**
 * Shared by the letter, the picture and the word, whose phases are fractions of it: the word's
 * interval begins at 0.7, which is 2100 ms in.
 */
const entranceMs = 3000;

/** What the page pops with when previous or next runs past an end of the chart. */
const closedAtEnd = Symbol('closed at an end');

/**
 * How far the big letter sits above the centre, in px: consonant and vowel charts of the
 * Devanagari and Gujarati scripts lift it by their own amounts.
 */
export function alphabetLetterOffset(
  scriptName: string,
  activityReadWord: string | undefined,
): number {
  // The result goes into `translateY` as it is, so negative means up: a Hindi chart with the read
  // word `svara` gives -25 and its letter starts 25 px above the centre. Script names must match
  // exactly, capitals included.
  if (scriptName === 'Hindi' || scriptName === 'Samskrit') {
    if (activityReadWord === 'vyanjana') return -30;
    if (activityReadWord === 'svara') return -25;
    return -20;
  }
  if (scriptName === 'Gujarati') {
    // Compared character by character: the n is followed by the combining macron U+0304, so this
    // string is one character longer than the spelling without it.
    if (activityReadWord === 'vyan\u0304jana') return -40;
    if (activityReadWord === 'svara') return -30;
  }
  // Reached by the other scripts, and by Gujarati charts with another read word or none.
  return -20;
}

/**
 * A letter of the alphabet chart: big in the middle, it shrinks into the top-left corner over
 * 3 s while the card's picture grows in its circle and the word slides in under it.
 */
export function AlphabetDetailPage({ position }: { position: number }) {
  const session = useLearningSession();
  const navigator = useNavigator();
  const audio = useService(AudioService);
  const config = useService(ConfigSingleton);
  const media = useMedia();
  // The initializer runs at mount, not on later renders, which would otherwise send the session
  // back to `position` after a move.
  const [opened] = useState(() => clearNullWords(session.setCurrentIndex(position)));
  // `opened` is shown until the stream emits. Emitted cards are cleared too, since the line above
  // only cleared the first one.
  const card = clearNullWords(useStream(session.currentCardStream, opened));
  // Serves as React key of the letter and the picture circle. A new value mounts fresh elements,
  // whose CSS animations start at 0%; with the old key the next card would appear in the finished
  // layout.
  const [runKey, setRunKey] = useState(0);
  // The pop result is compared with a symbol private to this module, so no other result can be
  // mistaken for a close at an end.
  useRouteLeave((result) => {
    // Leaving by the back action stops the letter's audio; running past an end leaves it.
    if (result !== closedAtEnd) void audio.stopIfPlaying().catch(() => undefined);
  });
  const close = () => void navigator.pop(closedAtEnd);
  const previous = () => {
    // Asks the session's index, not `position`, which is out of date after the first move. The
    // early return leaves the run key and the session untouched.
    if (session.currentIndex === 0) return close();
    setRunKey(runKey + 1);
    // The shown card's id is passed as the position; the opening position steps in only for a card
    // without an id. An id of 0 is kept, as `??` replaces just null and undefined.
    void session.showPreviousCard(card.id ?? position);
  };
  const next = () => {
    if (session.isLastCard()) return close();
    setRunKey(runKey + 1);
    void session.showNextCard(card.id ?? position);
  };
  const font = session.selectedScriptName;
  const offset = alphabetLetterOffset(font, session.currentActivity?.readWord);
  const picture =
    card.image === undefined || session.mediaFolder === undefined
      ? undefined
      : config.imageUrl(session.mediaFolder, card.image);
  // A circle of the shorter scaled side, within its share of the column.
  const circleSide = `min(${Math.min(widthScaled(250, media), heightScaled(250, media))}px, 100cqw, 100cqh)`;
  // Hands the word's flip card the same duration and run key, so it starts over together with the
  // letter and the picture.
  const run = { durationMs: entranceMs, runKey };
  // At half scale, 25% of the letter's own width is half its visible width, so a shift of 50cqw -
  // 25% would put it flush with the layer's left edge; 0.95 keeps a gap. With a layer 400 px wide
  // and a letter 200 px wide it moves 0.95 * (200 - 50) = 142.5 px and ends 7.5 px from the edge.
  // The picture stays at scale 0 for the first 1500 ms.
  const keyframes = `
@keyframes zv-alphabet-letter {
  0% { transform: translateY(${offset}px) scale(1); opacity: 0.5; }
  50% { transform: translateY(${offset}px) scale(0.5); opacity: 1; }
  100% { transform: translate(calc(-0.95 * (50cqw - 25%)), calc(-0.95 * (50cqh - 25%) + ${offset}px)) scale(0.5); opacity: 1; }
}
@keyframes zv-alphabet-picture { 0%, 50% { transform: scale(0); } 100% { transform: none; } }`;
  // The letter sits in an absolute layer outside the column's flow. Its `containerType: 'size'`
  // makes cqw and cqh in the keyframes measure that layer, and without `pointerEvents: 'none'` it
  // could catch taps meant for the word or the buttons. Swipes and the bar share the same two
  // handlers, so both close the page at an end.
  return (
    <CardSwipeDetector onPrevious={previous} onNext={next}>
      <LearnPage
        viewKey="alphabet_detail"
        title={<CardHeading card={card} fontFamily={font} />}
        scored
        activityId={session.currentActivity?.activityId}
      >
        <style>{keyframes}</style>
        <div
          style={{
            position: 'relative',
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              containerType: 'size',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <span
              key={runKey}
              data-key="alphabet_letter"
              className="zv-motion"
              {...scriptFace(font, {
                fontSize: scaledTextSize(200, media),
                lineHeight: 1.2,
                animation: `zv-alphabet-letter ${entranceMs}ms linear both`,
              })}
            >
              {card.letter}
            </span>
          </div>
          <div style={{ flex: 1 }} />
          <div
            style={{
              flex: 9,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              minHeight: 0,
              containerType: 'size',
            }}
          >
            <div
              key={runKey}
              data-key="alphabet_picture_circle"
              className="zv-motion"
              style={{
                width: circleSide,
                height: circleSide,
                flex: 'none',
                boxSizing: 'border-box',
                borderRadius: '50%',
                background: 'rgba(255, 255, 255, 0.7)',
                border: '5px solid rgba(255, 255, 255, 0.8)',
                padding: 30,
                display: 'flex',
                animation: `zv-alphabet-picture ${entranceMs}ms linear both`,
              }}
            >
              <CachedPicture url={picture} label={card.word ?? ''} />
            </div>
          </div>
          <WordFlipCard
            card={card}
            fontFamily={font}
            run={run}
            interval={{ begin: 0.7, end: 1 }}
            wordSize={scaledSize30(media)}
            readingSize={scaledSize20(media)}
            flex={6}
          />
          <CardNavigationBar onPrevious={previous} onNext={next} />
        </div>
      </LearnPage>
    </CardSwipeDetector>
  );
}
