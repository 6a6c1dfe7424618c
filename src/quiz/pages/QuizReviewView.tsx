/*
 * Lists the questions in the order given, each on a card with the chosen answer, the right one and
 * the explanation, above a Done button that stays put while the cards scroll. Whether a card
 * counts as right is worked out from the question by the shared answer rule, not passed in, and
 * that one result sets both the border and the icon. The cards only display; the way out is the
 * callback.
 */
import { cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize20,
  scaledSize25,
  widthScaled,
} from '../../frame/ui/scaling/sizeScaling.ts';
import { ActionButton } from '../../frame/ui/shared/Buttons.tsx';
import { isAnswerCorrect } from '../quizAnswerRules.ts';
import type { QuizQuestion } from '../records/QuizQuestion.ts';
import { quizColors } from './quizColors.ts';
import { answerTexts, FeedbackIcon } from './quizFeedback.tsx';
import { toScriptDigits } from './scriptDigits.ts';
import type { SelectedScript } from './selectedScript.ts';

/** Every question as it was answered, framed green when right and red when not. */
export function QuizReviewView({
  questions,
  script,
  onDone,
}: {
  /**
   * The options must still carry their selected marks, since the card's "Your Answer" text is read
   * from them.
   */
  questions: readonly QuizQuestion[];
  script: SelectedScript;
  onDone: () => void;
}) {
  const media = useMedia();
  // A question without an id is keyed by its position, so ids that are present need to differ from
  // one another. Numbers start at 1 and use the script's digits: index 0 in Hindi shows as १.
  return (
    <div
      data-key="quiz_review_view"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 12px' }}>
        {questions.map((question, index) => (
          <ReviewCard
            key={question.questionId ?? index}
            question={question}
            number={toScriptDigits(index + 1, script.type)}
            fontFamily={script.name}
          />
        ))}
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', paddingTop: heightScaled(8, media) }}
      >
        <ActionButton
          viewKey="quiz_review_done_button"
          label="Done"
          action={onDone}
          backgroundColor={quizColors.green}
          textColor={0xffffffff}
        />
      </div>
    </div>
  );
}

/**
 * The fixed labels are marked as English because the card's own text is set in the script's font
 * and may be in another language; screen readers can then switch.
 */
function ReviewCard({
  question,
  number,
  fontFamily,
}: {
  question: QuizQuestion;
  number: string;
  fontFamily: string;
}) {
  const media = useMedia();
  const right = isAnswerCorrect(question);
  // Renamed on the way in, as `right` already holds the verdict of this card.
  const { given, right: rightTexts } = answerTexts(question);
  const accent = quizColors.accent;
  const gap = (height: number) => <div style={{ height: heightScaled(height, media) }} />;
  // Width and height both take this one width-scaled value; scaling the height by its own rule
  // could make the circle an oval.
  const circle = widthScaled(50, media);
  // The number's background is the accent with a new alpha byte: the mask drops the old one and
  // 0x33, about 20 %, takes its place, so 0xff00beee becomes 0x3300beee. The final `>>> 0` makes
  // the result unsigned, which would matter for an alpha of 0x80 or more, where the shift gives a
  // negative number.
  return (
    <article
      data-key="quiz_review_card"
      data-right={right}
      {...scriptFace(fontFamily, {
        margin: '8px 0',
        padding: 12,
        border: `2px solid ${cssColor(right ? quizColors.green : quizColors.red)}`,
        borderRadius: heightScaled(5, media),
        fontSize: scaledSize20(media),
      })}
    >
      <div
        data-key="quiz_review_number"
        style={{
          display: 'grid',
          placeItems: 'center',
          width: circle,
          height: circle,
          borderRadius: '50%',
          border: `1px solid ${cssColor(accent)}`,
          background: cssColor(((0x33 << 24) | (accent & 0xffffff)) >>> 0),
          fontSize: scaledSize25(media),
        }}
      >
        {number}
      </div>
      <p style={{ margin: '8px 0 0', fontSize: scaledSize25(media) }}>{question.text ?? ''}</p>
      {gap(10)}
      <div lang="en">Your Answer: </div>
      <div data-key="quiz_review_given">{given}</div>
      {gap(20)}
      <div lang="en">Correct Answer: </div>
      <div data-key="quiz_review_right">{rightTexts}</div>
      {gap(20)}
      <div lang="en">Remember: </div>
      {gap(10)}
      <div>{question.explanation ?? ''}</div>
      {gap(10)}
      <div style={{ textAlign: 'center' }}>
        <FeedbackIcon right={right} />
      </div>
    </article>
  );
}
