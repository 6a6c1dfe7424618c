import { useEffect, useState } from 'react';
import { cssColor } from '../../frame/theme/appColors.ts';
import { quizColors } from './quizColors.ts';
import { QuizMotionStyles } from './quizMotion.tsx';

/**
 * The bar over a question: each new progress moves the fill from where it stands to the new
 * value in 500 ms, linearly; a new bar starts from empty. The browser's transition takes over
 * from the value on screen, so an interrupted move goes on from there.
 */
export function QuizProgressBar({ progress, valueText }: { progress: number; valueText: string }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at the old value first, so that a new bar moves up from empty.
    const frame = requestAnimationFrame(() => setShown(Math.min(Math.max(progress, 0), 100) / 100));
    return () => cancelAnimationFrame(frame);
  }, [progress]);
  return (
    <div
      data-key="quiz_progress_bar"
      role="progressbar"
      aria-label="Quiz progress"
      aria-valuetext={valueText}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress)}
      style={{
        position: 'relative',
        height: 10,
        overflow: 'hidden',
        background: cssColor(quizColors.progressTrack),
        flexShrink: 0,
      }}
    >
      <QuizMotionStyles />
      <div
        data-key="quiz_progress_fill"
        className="zv-quiz-motion"
        style={{
          position: 'absolute',
          inset: 0,
          background: cssColor(quizColors.accent),
          transformOrigin: 'left center',
          transform: `scaleX(${shown})`,
          transitionDuration: '500ms',
        }}
      />
    </div>
  );
}
