/*
 * Draws one question and takes its answer, with the answer state passed in deciding what can be
 * done. While the answer is in progress the options can be toggled and the button submits; after
 * that the options are locked and the same button moves on with the points earned. The view holds
 * no answer state of its own: taps go out through the actions and come back as new props. A wrong
 * answer adds a panel under the options and scrolls towards it, a right one lays an overlay on
 * top.
 */
import { useEffect, useRef } from 'react';
import { AudioService } from '../../backend/media/AudioService.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { MaterialIcon } from '../../frame/theme/materialIcons.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, scaledTextSize } from '../../frame/ui/scaling/sizeScaling.ts';
import { ActionButton } from '../../frame/ui/shared/Buttons.tsx';
import { AnswerProgress } from '../AnswerProgress.ts';
import type { QuizAnswerOption } from '../records/QuizAnswerOption.ts';
import type { QuizQuestion } from '../records/QuizQuestion.ts';
import { quizColors } from './quizColors.ts';
import { QuizCorrectOverlay, QuizWrongAnswerPanel } from './quizFeedback.tsx';
import { easeIn } from './quizMotion.tsx';
import { QuizOptionList } from './QuizOptionList.tsx';
import { QuizProgressBar } from './QuizProgressBar.tsx';
import type { SelectedScript } from './selectedScript.ts';

/**
 * The caller binds the question and its index into these callbacks, which is why `submit` takes no
 * argument and `toggle` only the option.
 */
export interface QuizQuestionActions {
  readonly toggle: (option: QuizAnswerOption) => void;
  readonly submit: () => void;
  /** Next after a right answer, Got it after a wrong one. */
  readonly next: (points: number) => void;
}

/** Scrolls the element to `top` in 500 ms on the ease-in curve; at once under reduced motion. */
function scrollOptionArea(element: HTMLElement, top: number): () => void {
  // The optional call covers surroundings without `matchMedia`: the result is then undefined,
  // which counts as no wish for reduced motion.
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  if (reduced) {
    element.scrollTop = top;
    // Nothing is left running, but the caller still gets a cleanup function, as on the animated
    // path.
    return () => undefined;
  }
  // Read once, before the first frame. The steps below interpolate between two fixed ends; reading
  // `scrollTop` afresh in each frame would add the movement up.
  const from = element.scrollTop;
  let started: number | undefined;
  let frame = 0;
  const step = (time: number) => {
    // The clock starts with the first frame's own timestamp, so a wait before that frame does not
    // eat into the 500 ms. Started at 1000, a frame at 1250 gives a fraction of 0.5, and one at
    // 1600 is capped at 1, which ends the loop.
    started ??= time;
    const fraction = Math.min((time - started) / 500, 1);
    element.scrollTop = from + (top - from) * easeIn(fraction);
    if (fraction < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `step` stores each new id in the same variable, so this cancels whichever frame is pending and
  // the scroll stops where it stands.
  return () => cancelAnimationFrame(frame);
}

/** One question: the bar, its texts and audio, the options and the button of its answer state. */
export function QuizQuestionView({
  question,
  progress,
  place,
  answerState,
  script,
  actions,
}: {
  question: QuizQuestion;
  progress: number;
  /** Where the question stands in the quiz, as the bar tells screen readers. */
  place: string;
  answerState: AnswerProgress;
  script: SelectedScript;
  actions: QuizQuestionActions;
}) {
  const media = useMedia();
  const audio = useService(AudioService);
  const optionArea = useRef<HTMLDivElement>(null);
  const wrong = answerState === AnswerProgress.wrong;
  // The returned cancel function serves as the effect's cleanup, so leaving the wrong state or
  // unmounting stops a scroll still under way. The question is a dependency too: another question
  // object that is also wrong scrolls afresh. Where the area cannot scroll as far as 100 px, the
  // browser stops at its end.
  useEffect(() => {
    const element = optionArea.current;
    // A wrong answer brings its panel into view; nothing else moves the option area.
    if (wrong && element) return scrollOptionArea(element, 100);
  }, [wrong, question]);
  const playAudio = () => {
    // The audio button shows for a question without a recording too; pressing it then does
    // nothing.
    const name = question.audioUrl;
    if (name === undefined || name === '') return;
    // A stream that fails plays nothing; the service has let go of its player.
    audio.playQuizAudio(name, script.name).catch(() => undefined);
  };
  const button =
    answerState === AnswerProgress.inprogress
      ? { label: 'Submit', action: actions.submit }
      : {
          label: answerState === AnswerProgress.correct ? 'Next' : 'Got it',
          // A right answer worth 5 passes 5, a right one without points passes 0, and a wrong one
          // passes 0 whatever the question is worth.
          action: () =>
            actions.next(answerState === AnswerProgress.correct ? (question.points ?? 0) : 0),
        };
  // The relative position anchors the overlay, which stretches over this whole box. The option
  // area has a minimum height of 0 so that it can shrink and scroll inside the column; otherwise a
  // long list would push the action button out of view.
  return (
    <div
      data-key="quiz_question_view"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <QuizProgressBar progress={progress} valueText={place} />
      <div style={{ padding: `${heightScaled(30, media)}px 16px 0` }}>
        <QuestionText text={question.text} fontFamily={script.name} size={25} />
        <QuestionText text={question.textEnglish} fontFamily="" size={18} />
        <button
          type="button"
          data-key="quiz_audio_button"
          aria-label="Play the question"
          onClick={playAudio}
          style={{
            minWidth: 48,
            minHeight: 48,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <MaterialIcon name="volumeUp" size={32} color={cssColor(quizColors.accent)} />
        </button>
      </div>
      <div
        ref={optionArea}
        data-key="quiz_option_area"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: heightScaled(20, media),
          padding: '0 16px',
        }}
      >
        <QuizOptionList
          options={question.answerOptions}
          locked={answerState !== AnswerProgress.inprogress}
          fontFamily={script.name}
          onToggle={actions.toggle}
        />
        {wrong ? <QuizWrongAnswerPanel question={question} fontFamily={script.name} /> : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <ActionButton
          viewKey="quiz_action_button"
          label={button.label}
          action={button.action}
          backgroundColor={quizColors.green}
          textColor={0xffffffff}
        />
      </div>
      {answerState === AnswerProgress.correct ? <QuizCorrectOverlay /> : null}
    </div>
  );
}

/** One line of question text; nothing for an absent or empty one. */
function QuestionText({
  text,
  fontFamily,
  size,
}: {
  text: string | undefined;
  fontFamily: string;
  size: number;
}) {
  // Called before the early return, since React needs the same hooks in the same order on each
  // render, with or without a text.
  const media = useMedia();
  if (text === undefined || text === '') return null;
  return (
    <p
      {...scriptFace(fontFamily || 'OpenSans', {
        margin: '0 0 6px',
        textAlign: 'start',
        fontSize: scaledTextSize(size, media),
      })}
    >
      {text}
    </p>
  );
}
