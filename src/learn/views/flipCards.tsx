/*
 * Draws the two-sided learning cards: the script side in front, English behind, and a tap that
 * turns the card and plays its sound. WordFlipCard and SentenceFlipCard pick the texts, sizes and
 * audio path, hold the turned state through useTurn, and hand both faces to FlipFrame, which runs
 * the entrance slide, the 3D turn and the move of focus. Both faces stay mounted, and `turned`
 * decides which one is inert. SpeechMarkSentence sits in a sentence's front and recolours words
 * from the audio service's position and completion streams.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AudioService } from '../../backend/media/AudioService.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { MaterialIcon, type MaterialIconName } from '../../frame/theme/materialIcons.tsx';
import { ShrinkToFit } from '../../frame/ui/shared/ShrinkToFit.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, labelTextSize, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { useLearningSession } from '../LearningSession.ts';
import type { Flashcard } from '../records/Flashcard.ts';
import { circleCurve, type AnimationRun } from './learnMotion.tsx';
import { SpokenWordTracker, type SentenceRuns } from './speechMarkRuns.ts';

/** The part of a page's entrance run that a card moves in. */
export interface RunInterval {
  /**
   * Both ends are shares of the run between 0 and 1, not milliseconds; FlipFrame multiplies them
   * by the run's duration.
   */
  readonly begin: number;
  readonly end: number;
}

/**
 * Both faces lie over each other in the same box, so the hidden backface is what keeps the side
 * turned away from showing through mirrored.
 */
const faceStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  background: 'rgba(255, 255, 255, 0.7)',
  border: '5px solid rgba(255, 255, 255, 0.8)',
  borderRadius: 15,
  backfaceVisibility: 'hidden',
  cursor: 'pointer',
  color: 'rgba(0, 0, 0, 0.87)',
  padding: '0 5px',
  font: 'inherit',
  width: '100%',
};

/** The round marker under a face that tells an English side exists. */
function EnglishFlipButton({ icon, onTap }: { icon: MaterialIconName; onTap?: () => void }) {
  return (
    <span
      aria-hidden="true"
      onClick={(event) => {
        // The marker sits inside the face's own button, and WordFlipCard gives it the same handler
        // as that button. If the click bubbled up, one tap would turn the card and start the sound
        // twice.
        event.stopPropagation();
        onTap?.();
      }}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        transform: 'translate(-50%, 58%)',
        background: 'white',
        border: `2px solid ${cssColor(appColors.accent)}`,
        borderRadius: '50%',
        padding: 3,
        lineHeight: 0,
      }}
    >
      <MaterialIcon name={icon} color={cssColor(appColors.accent)} />
    </span>
  );
}

/**
 * A card that slides up into place and fades in over its interval of the page's run, and turns
 * over (500 ms round the vertical axis) between its script side and its English side.
 */
function FlipFrame({
  run,
  interval,
  overshoot,
  size,
  front,
  back,
  turned,
  flex,
  label,
}: {
  run: AnimationRun;
  interval: RunInterval;
  /** How far above its place the slide ends, as a share of the card's height. */
  overshoot: number;
  /**
   * Sizes the outer box; the faces are absolutely placed and take their size from it.
   */
  size: CSSProperties;
  front: ReactNode;
  back: ReactNode;
  turned: boolean;
  flex: number;
  label: string;
}) {
  const faces = useFocusFollowsTurn(turned);
  // An interval of 0.25 to 0.75 in a 2000 ms run waits 500 ms and then moves for 1000 ms. The
  // `both` fill mode holds the first frame during the wait and the last one afterwards, so the
  // card stays lifted by the overshoot.
  const delay = interval.begin * run.durationMs;
  const duration = (interval.end - interval.begin) * run.durationMs;
  // Keyframe names are global to the page, so the overshoot is part of the name: 0.3 gives
  // zv-card-in-30 and 0.1 gives zv-card-in-10. With one shared name, cards of different overshoot
  // would override each other's slide.
  const keyframes = `zv-card-in-${Math.round(overshoot * 100)}`;
  return (
    <div
      style={{
        flex,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        minHeight: 0,
      }}
    >
      <style>{`@keyframes ${keyframes} { from { transform: translateY(50%); } to { transform: translateY(-${overshoot * 100}%); } }`}</style>
      <div
        key={run.runKey}
        className="zv-motion"
        role="group"
        aria-label={label}
        style={{
          ...size,
          position: 'relative',
          animation: `${keyframes} ${duration}ms ${circleCurve} ${delay}ms both, zv-fade-in ${duration}ms ease ${delay}ms both`,
          perspective: 800,
        }}
      >
        <div
          ref={faces}
          className="zv-motion"
          style={{
            position: 'absolute',
            inset: 0,
            transformStyle: 'preserve-3d',
            transition: 'transform 500ms ease',
            transform: turned ? 'rotateY(180deg)' : 'none',
          }}
        >
          {front}
          {back}
        </div>
      </div>
    </div>
  );
}

/**
 * After a turn, the face that now shows takes the focus that the face turned away had (an inert
 * face drops it on the page's body).
 */
function useFocusFollowsTurn(turned: boolean) {
  // Must be attached to the direct parent of the two face buttons, because the selector below
  // looks only at its children.
  const faces = useRef<HTMLDivElement>(null);
  // Starts as the side shown at mount, so the first effect finds no change and a card that has
  // just appeared does not take the focus.
  const shownBefore = useRef(turned);
  useEffect(() => {
    const container = faces.current;
    if (!container || shownBefore.current === turned) return;
    shownBefore.current = turned;
    const { activeElement, body } = container.ownerDocument;
    // Focus on the body counts as dropped by the face that became inert, and focus inside the card
    // may follow the turn. Focus on another control of the page stays where it is.
    if (activeElement !== body && !container.contains(activeElement)) return;
    // The effect runs after the commit, when `inert` has already swapped sides, so this matches
    // the face now showing.
    container.querySelector<HTMLElement>(':scope > button:not([inert])')?.focus();
  }, [turned]);
  return faces;
}

/** Which side shows: the front again for every new card and every new entrance run. */
function useTurn(card: Flashcard, run: AnimationRun): [boolean, (turned: boolean) => void] {
  // Stores which card and run were turned rather than a plain flag. A card turned in run 3 fails
  // the comparison as soon as run 4 or another card object arrives, so the front shows in that
  // same render with no effect to reset it.
  const [turnedFor, setTurnedFor] = useState<{ card: Flashcard; runKey: number } | null>(null);
  const turned = turnedFor?.card === card && turnedFor.runKey === run.runKey;
  return [turned, (next) => setTurnedFor(next ? { card, runKey: run.runKey } : null)];
}

/** The English side of a card; a tap turns it back. */
function BackFace({
  turned,
  onTap,
  children,
}: {
  turned: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  // The face is already rotated by half a turn, so the container's own 180 degrees complete the
  // circle and the English text reads the right way round. While unturned it is inert and takes
  // neither taps nor focus.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...faceStyle, transform: 'rotateY(180deg)' }}
      inert={!turned}
    >
      {children}
    </button>
  );
}

/** The card's text for one side of a word card: its first or its second word. */
function wordSide(card: Flashcard, secondWord: boolean, folder: string) {
  // A missing sound gives an undefined path instead of the bare folder. Folder and file name are
  // joined without a separator, so the folder has to end with its own.
  const mp3 = secondWord ? card.mp32 : card.mp3;
  return {
    word: (secondWord ? card.word2 : card.word)?.trim(),
    reading: (secondWord ? card.readWord2 : card.readWord)?.trim(),
    english: secondWord ? card.englishWord2 : card.englishWord,
    audio: mp3 === undefined ? undefined : folder + mp3,
  };
}

/** A word and its reading; a tap turns it to the English word and plays it in English. */
export function WordFlipCard({
  card,
  fontFamily,
  run,
  interval,
  wordSize,
  readingSize,
  secondWord = false,
  flex = 7,
}: {
  card: Flashcard;
  fontFamily: string;
  run: AnimationRun;
  interval: RunInterval;
  wordSize: number;
  readingSize: number;
  secondWord?: boolean;
  flex?: number;
}) {
  const media = useMedia();
  const session = useLearningSession();
  const audio = useService(AudioService);
  const [turned, setTurned] = useTurn(card, run);
  const side = wordSide(card, secondWord, session.mediaFolder ?? '');
  // Comes after the hooks so that their order is the same in every render. The empty box keeps the
  // card's flex share, so the neighbours in the column do not grow; a word of spaces alone is
  // trimmed to nothing and ends here too.
  if (!side.word) return <div style={{ flex }} />;
  const hasEnglish = Boolean(side.english);
  // Both sides pass the same path and differ only in the language argument. A failed playback is
  // swallowed, so it neither stops the turn nor becomes an unhandled rejection.
  const play = (language: string) => void audio.play(side.audio, language).catch(() => undefined);
  const frontTap = () => {
    // With no English word there is nothing to turn to, so a tap repeats the word in the chosen
    // script's language.
    if (!hasEnglish) return play(session.selectedScriptName);
    setTurned(true);
    play('English');
  };
  const backTap = () => {
    setTurned(false);
    play(session.selectedScriptName);
  };
  return (
    <FlipFrame
      run={run}
      interval={interval}
      overshoot={0.3}
      flex={flex}
      turned={turned}
      label={side.word}
      size={{
        width: widthScaled(250, media),
        height: heightScaled(150, media),
        maxWidth: '100%',
        maxHeight: '100%',
      }}
      front={
        <button type="button" onClick={frontTap} style={faceStyle} inert={turned}>
          <span {...scriptFace(fontFamily, { fontSize: wordSize, textAlign: 'center' })}>
            {side.word}
          </span>
          <span style={{ fontSize: readingSize, color: 'black', textAlign: 'center' }}>
            {side.reading ?? ''}
          </span>
          {hasEnglish && <EnglishFlipButton icon="translate" onTap={frontTap} />}
        </button>
      }
      back={
        <BackFace turned={turned} onTap={backTap}>
          <span style={{ fontSize: wordSize, textAlign: 'center' }}>{side.english ?? ''}</span>
          {hasEnglish && <EnglishFlipButton icon="replay" onTap={backTap} />}
        </BackFace>
      }
    />
  );
}

/** The sentence with the spoken word coloured while the card's audio plays. */
export function SpeechMarkSentence({
  card,
  fontFamily,
  fontSize,
}: {
  card: Flashcard;
  fontFamily: string;
  /**
   * SentenceFlipCard passes 1em, so the text follows the font size of the element around it.
   */
  fontSize: CSSProperties['fontSize'];
}) {
  const audio = useService(AudioService);
  // The initial text is read only at mount. Within SentenceFlipCard a new runKey remounts the
  // frame's content, and with it this sentence.
  const [runs, setRuns] = useState<SentenceRuns>({
    before: card.word ?? '',
    spoken: '',
    after: '',
  });
  useEffect(() => {
    // A tracker remembers the last word it lit, so each card and audio service gets a new one,
    // starting with no word remembered.
    const tracker = new SpokenWordTracker(card.audioSpeechMarks ?? []);
    const positions = audio.positionStream.subscribe((ms) => {
      const next = tracker.onPosition(ms);
      // Undefined means the shown text is still right, so most positions inside one word cause no
      // render.
      if (next) setRuns(next);
    });
    const completions = audio.completionStream.subscribe(() => setRuns(tracker.onCompletion()));
    // Without this, the subscriptions of an earlier card would go on writing its words into the
    // state.
    return () => {
      positions.unsubscribe();
      completions.unsubscribe();
    };
  }, [audio, card]);
  return (
    <span
      data-key="speech_mark_sentence"
      {...scriptFace(fontFamily, { fontSize, textAlign: 'center' })}
    >
      {runs.before}
      <span style={{ color: cssColor(0xfff44336) }}>{runs.spoken}</span>
      {runs.after}
    </span>
  );
}

/** A sentence and its reading, with its words lit as they are spoken; turns to English. */
export function SentenceFlipCard({
  card,
  fontFamily,
  run,
  sentenceSize,
  readingSize,
}: {
  card: Flashcard;
  fontFamily: string;
  run: AnimationRun;
  sentenceSize: number;
  readingSize: number;
}) {
  const media = useMedia();
  const session = useLearningSession();
  const audio = useService(AudioService);
  const [turned, setTurned] = useTurn(card, run);
  if (!card.word) return <div style={{ flex: 7 }} />;
  const english = card.englishWord;
  const reading = card.readWord?.trim();
  // The path stays undefined when the card has no sound; otherwise the folder is put directly
  // before the file name.
  const path = card.mp3 === undefined ? undefined : (session.mediaFolder ?? '') + card.mp3;
  const side = widthScaled(20, media);
  const frontTap = () => {
    // Without an English text a tap neither turns the card nor plays anything, whereas
    // WordFlipCard repeats its word.
    if (!english) return;
    setTurned(true);
    void audio.play(path, 'English').catch(() => undefined);
  };
  const backTap = () => {
    setTurned(false);
    void audio.play(path, session.selectedScriptName).catch(() => undefined);
  };
  return (
    <FlipFrame
      run={run}
      interval={{ begin: 0, end: 1 }}
      overshoot={0.1}
      flex={7}
      turned={turned}
      label={card.word}
      size={{ width: `calc(100% - ${2 * side}px)`, height: labelTextSize(200, media) }}
      front={
        <button type="button" onClick={frontTap} style={faceStyle} inert={turned}>
          <ShrinkToFit
            size={sentenceSize}
            viewKey="sentence_text"
            {...scriptFace(fontFamily, {
              maxHeight: heightScaled(150, media),
              padding: `0 ${widthScaled(5, media)}px`,
              textAlign: 'center',
              flex: '0 1 auto',
              minHeight: 0,
            })}
          >
            {(card.audioSpeechMarks ?? []).length > 0 ? (
              <SpeechMarkSentence card={card} fontFamily={fontFamily} fontSize="1em" />
            ) : (
              card.word
            )}
          </ShrinkToFit>
          {reading && (
            <ShrinkToFit
              size={readingSize}
              viewKey="sentence_reading"
              style={{
                color: 'black',
                maxHeight: heightScaled(100, media),
                padding: `0 ${widthScaled(5, media)}px`,
                textAlign: 'center',
                flex: '0 1 auto',
                minHeight: 0,
              }}
            >
              {reading}
            </ShrinkToFit>
          )}
          {english && <EnglishFlipButton icon="translate" />}
        </button>
      }
      back={
        <BackFace turned={turned} onTap={backTap}>
          <ShrinkToFit
            size={sentenceSize}
            viewKey="sentence_english"
            style={{
              maxHeight: heightScaled(150, media),
              textAlign: 'center',
              flex: '0 1 auto',
              minHeight: 0,
            }}
          >
            {english ?? ''}
          </ShrinkToFit>
          {english && <EnglishFlipButton icon="replay" />}
        </BackFace>
      }
    />
  );
}
