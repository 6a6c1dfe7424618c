import { cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { boldWeight } from '../../frame/theme/textTheme.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  labelTextSize,
  scaledTextSize,
  scaledTextSize15,
} from '../../frame/ui/scaling/sizeScaling.ts';
import type { QuizAnswerOption } from '../records/QuizAnswerOption.ts';
import { quizColors } from './quizColors.ts';

/** The options of type 0 in their order, wrapping left to right; others are not shown. */
export function QuizOptionList({
  options,
  locked,
  fontFamily,
  onToggle,
}: {
  options: readonly QuizAnswerOption[];
  locked: boolean;
  fontFamily: string;
  onToggle: (option: QuizAnswerOption) => void;
}) {
  return (
    <div data-key="quiz_option_list" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {options
        .filter((option) => option.answerType === 0)
        .map((option, index) => (
          <QuizOptionTile
            key={option.answerId ?? index}
            option={option}
            locked={locked}
            fontFamily={fontFamily}
            onToggle={onToggle}
          />
        ))}
    </div>
  );
}

/** One option: a thick border and bold text while selected; a locked tile ignores taps. */
export function QuizOptionTile({
  option,
  locked,
  fontFamily,
  onToggle,
}: {
  option: QuizAnswerOption;
  locked: boolean;
  fontFamily: string;
  onToggle: (option: QuizAnswerOption) => void;
}) {
  const media = useMedia();
  const selected = option.selectedAnswer === true;
  return (
    <button
      type="button"
      data-key="quiz_option"
      aria-pressed={selected}
      aria-disabled={locked}
      onClick={() => {
        if (!locked) onToggle(option);
      }}
      {...scriptFace(fontFamily, {
        boxSizing: 'border-box',
        // Sized like text, smaller on tablets, so a tile stays a tile on a wide screen.
        width: scaledTextSize(150, media),
        minHeight: Math.max(labelTextSize(40, media), 48),
        padding: '2px 6px',
        border: `${selected ? 3 : 1}px solid ${cssColor(quizColors.accent)}`,
        borderRadius: 3,
        background: 'white',
        color: 'black',
        fontSize: scaledTextSize15(media),
        fontWeight: selected ? boldWeight : 400,
        cursor: locked ? 'default' : 'pointer',
      })}
    >
      {option.text ?? ''}
    </button>
  );
}
