/*
 * Gives the feedback on an answer: a panel that explains a wrong one and an overlay that confirms
 * a right one. Each plays its sound from an effect when it mounts, so showing the component is
 * what triggers the sound. The answer texts and the icon are exported helpers, which lets other
 * views word and draw a result just as the panel does.
 */
import { useEffect } from 'react';
import { AudioService } from '../../backend/media/AudioService.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { MaterialIcon } from '../../frame/theme/materialIcons.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize20,
  scaledTextSize,
  widthScaled,
} from '../../frame/ui/scaling/sizeScaling.ts';
import type { QuizQuestion } from '../records/QuizQuestion.ts';
import { quizColors } from './quizColors.ts';

/** A feedback sound that fails to play leaves the page as it is. */
const ignoreFailedSound = () => undefined;

/** The texts of the chosen and of the right options, every option counted, in option order. */
export function answerTexts(question: QuizQuestion): { given: string; right: string } {
  // An undefined flag counts as no. With A chosen, B right and C both, `given` is "A, C" and
  // `right` is "B, C". No match gives an empty string, while a match without text still takes its
  // place between the commas.
  const texts = (keep: (selected: boolean, right: boolean) => boolean) =>
    question.answerOptions
      .filter((o) => keep(o.selectedAnswer === true, o.validAnswer === true))
      .map((o) => o.text ?? '')
      .join(', ');
  return { given: texts((selected) => selected), right: texts((_, right) => right) };
}

/**
 * The shape changes along with the colour, so the result can be read without telling green from
 * red.
 */
export function FeedbackIcon({ right }: { right: boolean }) {
  const media = useMedia();
  return (
    <MaterialIcon
      name={right ? 'check' : 'close'}
      size={scaledTextSize(55, media)}
      color={cssColor(right ? quizColors.green : quizColors.red)}
    />
  );
}

/** After a wrong answer: the error sound, what was chosen, what is right, and why. */
export function QuizWrongAnswerPanel({
  question,
  fontFamily,
}: {
  question: QuizQuestion;
  fontFamily: string;
}) {
  const media = useMedia();
  const audio = useService(AudioService);
  // Depends on the service alone, so a render with new props does not repeat the sound. Without
  // the catch, a playback the browser refuses would surface as an unhandled rejection.
  useEffect(() => {
    audio.playErrorSound().catch(ignoreFailedSound);
  }, [audio]);
  const { given, right } = answerTexts(question);
  const gap = (height: number) => <div style={{ height: heightScaled(height, media) }} />;
  return (
    <div
      data-key="quiz_wrong_answer_panel"
      {...scriptFace(fontFamily, { margin: 20, fontSize: scaledSize20(media) })}
    >
      <div style={{ textAlign: 'center' }}>
        <FeedbackIcon right={false} />
      </div>
      {gap(20)}
      <div lang="en">Your Answer: </div>
      <div data-key="quiz_given_answer">{given}</div>
      {gap(40)}
      <div lang="en">Correct Answer: </div>
      <div data-key="quiz_right_answer">{right}</div>
      {gap(40)}
      <div lang="en">Remember: </div>
      {gap(20)}
      <div>{question.explanation ?? ''}</div>
    </div>
  );
}

/** After a right answer: the confirmation sound and a check over the question. */
export function QuizCorrectOverlay() {
  const media = useMedia();
  const audio = useService(AudioService);
  // Tied to mounting like the error sound: the overlay has to be removed and shown again to sound
  // for the next right answer.
  useEffect(() => {
    audio.playConfirmationSound().catch(ignoreFailedSound);
  }, [audio]);
  const side = widthScaled(50, media);
  // The overlay covers its whole positioned parent, the Next button included, so it must let
  // pointer events through or that button could not be tapped. The disc takes the larger of the
  // scaled 50 and 1.3 times the icon: an icon of 55 needs 71.5, which wins over 50. The height
  // follows from the aspect ratio.
  return (
    <div
      data-key="quiz_correct_overlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          display: 'grid',
          placeItems: 'center',
          width: Math.max(side, scaledTextSize(55, media) * 1.3),
          aspectRatio: '1',
          borderRadius: '50%',
          background: 'white',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        }}
      >
        <FeedbackIcon right />
      </div>
    </div>
  );
}
