import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { AudioService } from '../../backend/media/AudioService.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useController } from '../../frame/controller/ControllerViews.tsx';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { scriptFace, type ScriptFont } from '../../frame/theme/fonts.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize25,
  scaledSize30,
  scaledTextSize,
  widthScaled,
} from '../../frame/ui/scaling/sizeScaling.ts';
import type { GameQuestion } from '../records/GameQuestion.ts';
import { FittedText } from '../views/FittedText.tsx';
import { contentWidth } from '../views/gameLayout.ts';
import { CachedPicture } from '../../activities/views/CachedPicture.tsx';
import { OptionTappedEvent, PlayQuestionAudioEvent } from './questionGameEvents.ts';
import { QuestionGameController } from './QuestionGameController.ts';

/** The face of the taught script, for the game's texts in it. */
export function useScriptFont(): ScriptFont {
  const name = useRootObject(ActivitySessionController).selectedScriptName;
  return (style) => scriptFace(name, style);
}

const card: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: 8,
  background: 'white',
  border: 'none',
  padding: 0,
  color: 'black',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

/** A white card of the content width in a slot of the column's height share. */
function Slot({ flex, children }: { flex: number; children: ReactNode }) {
  const media = useMedia();
  return (
    <div
      style={{
        flex,
        minHeight: 0,
        width: contentWidth(media),
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '4px 0',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** The card of an empty prompt: "Next", which closes the page where the page says so. */
function NextCard({ onTap, weight }: { onTap?: () => void; weight: number }) {
  const media = useMedia();
  return (
    <button
      type="button"
      data-key="prompt_next_card"
      onClick={onTap}
      style={{
        ...card,
        width: contentWidth(media) - 50,
        height: heightScaled(200, media) - 50,
        margin: '8px auto',
        fontSize: scaledSize25(media),
        fontWeight: weight,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      Next
    </button>
  );
}

/** Plays the question's audio again: a tap on the prompt. */
function usePlayQuestion(): () => void {
  const controller = useController(QuestionGameController);
  return () => controller.add(new PlayQuestionAudioEvent());
}

/**
 * The prompt of the find-word, match-words and fill-words pages: the picture of a name with a
 * dot, else the word; a tap plays the question again. Without a prompt, "Next" closes the page.
 */
export function PromptView({ text, onClose }: { text: string; onClose: () => void }) {
  const media = useMedia();
  const font = useScriptFont();
  const config = useService(ConfigSingleton);
  const play = usePlayQuestion();
  if (text === '') return <NextCard onTap={onClose} weight={700} />;
  return (
    <Slot flex={1}>
      <button
        type="button"
        data-key="question_prompt"
        aria-label={text.includes('.') ? 'Hear the question again' : text}
        onClick={play}
        style={{ ...card, flex: 1, cursor: 'pointer' }}
      >
        {text.includes('.') ? (
          <CachedPicture
            url={config.contentUrl(`pics/${text}`)}
            label="The picture to match"
            inset={8}
          />
        ) : (
          <span
            {...font({
              fontSize: scaledTextSize(40, media),
              fontWeight: 700,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            })}
          >
            {text}
          </span>
        )}
      </button>
    </Slot>
  );
}

/** The find-image prompt: the word to find, as large as its card allows; a tap plays it. */
export function WordPromptView({ text }: { text: string }) {
  const media = useMedia();
  const font = useScriptFont();
  const play = usePlayQuestion();
  if (text === '') return <NextCard weight={800} />;
  return (
    <Slot flex={1}>
      <button
        type="button"
        data-key="question_prompt"
        aria-label={text}
        onClick={play}
        style={{ ...card, flex: 1, cursor: 'pointer' }}
      >
        <FittedText text={text} maxSize={scaledTextSize(40, media)} font={font} />
      </button>
    </Slot>
  );
}

/**
 * The cross over an option tapped wrongly. Each answer that shows the set cross plays the error
 * sound once for it: after a second wrong tap both crosses sound.
 */
export function CrossMark({ mark, shownFor }: { mark: boolean | undefined; shownFor: unknown }) {
  const media = useMedia();
  const audio = useService(AudioService);
  useEffect(() => {
    if (mark === true) audio.playErrorSound().catch(() => undefined);
  }, [mark, shownFor, audio]);
  return (
    <svg
      data-key="cross_mark"
      aria-hidden="true"
      viewBox="0 0 70 70"
      className="zv-game-motion"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: widthScaled(70, media),
        height: heightScaled(70, media),
        transform: 'translate(-50%, -50%)',
        opacity: mark === true ? 1 : 0,
        transition: 'opacity 500ms cubic-bezier(0.42, 0, 0.58, 1)',
        pointerEvents: 'none',
      }}
    >
      <circle cx="35" cy="35" r="30" fill="#e53935" />
      <path d="M23 23 L47 47 M47 23 L23 47" stroke="white" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}

/** One option: a picture or a word in a white card; a tap answers with it. */
function OptionTile({
  question,
  index,
  shownFor,
  children,
  label,
}: {
  question: GameQuestion;
  index: number;
  shownFor: unknown;
  children: ReactNode;
  label: string;
}) {
  const controller = useController(QuestionGameController);
  return (
    <button
      type="button"
      data-key="game_option"
      data-option={question.options[index]}
      aria-label={label}
      onClick={() => controller.add(new OptionTappedEvent(index, question))}
      style={{ ...card, position: 'relative', aspectRatio: '1', minHeight: 48, cursor: 'pointer' }}
    >
      {children}
      <CrossMark mark={question.optionMarks?.[index]} shownFor={shownFor} />
    </button>
  );
}

/** The right option alone, once the question is answered: not tappable. */
function AnsweredTile({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div
      data-key="answered_option"
      role="img"
      aria-label={label}
      style={{ ...card, aspectRatio: '1', width: '100%' }}
    >
      {children}
    </div>
  );
}

function OptionsGrid({ columns, children }: { columns: number; children: ReactNode }) {
  return (
    <Slot flex={2}>
      <div
        data-key="option_grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 8,
          alignContent: 'start',
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {children}
      </div>
    </Slot>
  );
}

/** How an option shows: unanswered in the grid, or answered alone at a larger size. */
type OptionView = (option: string, answered: boolean) => ReactNode;

/**
 * The options in two columns, each tapped to answer; once the question is answered, the right
 * option alone, not tappable. The grid changes at once, without a transition.
 */
function AnswerGrid({
  question,
  shownFor,
  view,
  labelOf,
}: {
  question: GameQuestion;
  shownFor: unknown;
  view: OptionView;
  labelOf: (option: string, index: number) => string;
}) {
  if (question.answered) {
    const right = question.options[question.answerPosition] ?? '';
    return (
      <OptionsGrid columns={1}>
        <AnsweredTile label={labelOf(right, question.answerPosition)}>
          {view(right, true)}
        </AnsweredTile>
      </OptionsGrid>
    );
  }
  return (
    <OptionsGrid columns={2}>
      {question.options.map((option, index) => (
        <OptionTile
          key={index}
          question={question}
          index={index}
          shownFor={shownFor}
          label={labelOf(option, index)}
        >
          {view(option, false)}
        </OptionTile>
      ))}
    </OptionsGrid>
  );
}

/**
 * The name of a picture option: the English word of the activity's card that shows it (a screen
 * reader says the picture, not the answer in the taught script); its place without one.
 */
function usePictureNames(): (picture: string, index: number) => string {
  const session = useRootObject(ActivitySessionController);
  return (picture, index) =>
    session.currentCards.find((card) => card.image === picture && card.englishWord)?.englishWord ??
    `Picture ${index + 1}`;
}

/**
 * The find-image answers: the pictures. A card without a picture leaves its option empty,
 * shown as a missing picture.
 */
export function PictureOptionGrid({
  question,
  mediaFolder,
  shownFor,
}: {
  question: GameQuestion | undefined;
  mediaFolder: string;
  shownFor: unknown;
}) {
  const media = useMedia();
  const font = useScriptFont();
  const config = useService(ConfigSingleton);
  const pictureName = usePictureNames();
  if (question === undefined) return null;
  const view: OptionView = (option, answered) =>
    option.includes('.') ? (
      <CachedPicture
        url={config.imageUrl(mediaFolder, option)}
        inset={8}
        label={pictureName(option, question.options.indexOf(option))}
      />
    ) : (
      <span
        {...font({
          fontSize: answered ? scaledTextSize(40, media) : scaledSize25(media),
          fontWeight: 700,
        })}
      >
        {option}
      </span>
    );
  return (
    <AnswerGrid
      question={question}
      shownFor={shownFor}
      view={view}
      labelOf={(option, index) =>
        question.answered
          ? `The right picture, ${pictureName(option, index)}`
          : pictureName(option, index)
      }
    />
  );
}

/** The find-word and match-words answers: the words. */
export function WordOptionGrid({
  question,
  shownFor,
}: {
  question: GameQuestion | undefined;
  shownFor: unknown;
}) {
  const media = useMedia();
  const font = useScriptFont();
  if (question === undefined || question.options.length === 0) return null;
  const view: OptionView = (option, answered) => (
    <span
      {...font({
        fontSize: answered ? scaledSize30(media) : scaledTextSize(20, media),
        fontWeight: 700,
        textAlign: 'center',
        overflowWrap: 'anywhere',
        padding: 4,
      })}
    >
      {option}
    </span>
  );
  return (
    <AnswerGrid
      question={question}
      shownFor={shownFor}
      view={view}
      labelOf={(option, index) => (option === '' ? `Option ${index + 1}` : option)}
    />
  );
}
