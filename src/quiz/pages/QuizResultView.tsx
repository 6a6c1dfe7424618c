/*
 * Shows the score of a quiz as a ring with a percentage, three number tiles and the buttons that
 * lead on. The stats are turned into a fraction for the ring and a rounded percent for the text
 * inside it. The tiles reuse the same ring, full and without motion, as a mere frame. A ring is
 * filled by a CSS transition on an SVG dash offset: React sets the start and end values, and the
 * browser draws what lies between.
 */
import { useEffect, useState } from 'react';
import { cssColor } from '../../frame/theme/appColors.ts';
import { boldWeight } from '../../frame/theme/textTheme.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize20,
  scaledSize25,
  scaledSize30,
} from '../../frame/ui/scaling/sizeScaling.ts';
import { ActionButton } from '../../frame/ui/shared/Buttons.tsx';
import type { QuizStats } from '../records/QuizStats.ts';
import { quizColors } from './quizColors.ts';
import { QuizMotionStyles } from './quizMotion.tsx';

/** The score as a fraction for the ring and as a whole percent, halves away from zero. */
export function scoreOf(stats: QuizStats): { fraction: number; percent: number } {
  const total = stats.totalScore ?? 0;
  // Guards the division, as 0 of 0 would give NaN for both the ring and the text. Absent scores
  // count as 0 and end here too.
  if (total === 0) return { fraction: 0, percent: 0 };
  const fraction = (stats.userScore ?? 0) / total;
  const percent = fraction * 100;
  // `Math.round` alone takes halves upwards, so -12.5 would become -12; rounding the absolute
  // value and putting the sign back gives -13, and 12.5 gives 13. Adding 0 turns a negative zero
  // into a plain 0. The fraction stays unrounded: 2 of 3 is 0.666… for the ring and 67 for the
  // text.
  return { fraction, percent: Math.sign(percent) * Math.round(Math.abs(percent)) + 0 };
}

export interface QuizResultActions {
  /**
   * The view calls this at once on a tap; asking for confirmation is left to the caller.
   */
  readonly retake: () => void;
  readonly review: () => void;
  readonly done: () => void;
}

/** The score ring, the three tiles, and Retake, Review and Done. */
export function QuizResultView({
  stats,
  actions,
}: {
  stats: QuizStats;
  actions: QuizResultActions;
}) {
  const media = useMedia();
  const { fraction, percent } = scoreOf(stats);
  const green = cssColor(quizColors.green);
  // One element placed several times below, which React allows because elements are immutable
  // descriptions.
  const gap = <div style={{ height: heightScaled(20, media) }} />;
  // The scaled height has a floor of 48 px, so the button keeps a size that can be tapped on small
  // screens: a scaled 40 becomes 48.
  const sideButton = (label: string, key: string, action: () => void) => (
    <button
      type="button"
      data-key={key}
      onClick={action}
      style={{
        flex: 1,
        minHeight: Math.max(heightScaled(50, media), 48),
        margin: '0 8px',
        border: `1px solid ${green}`,
        borderRadius: 5,
        background: 'white',
        color: green,
        fontWeight: boldWeight,
        fontSize: scaledSize20(media),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The percent text has its final value from the first render; only the ring around it moves.
  // `QuizMotionStyles` has to be on the page for the rings, as it holds the reduced-motion rule
  // for their class.
  return (
    <div
      data-key="quiz_result_view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        overflowY: 'auto',
        paddingTop: 16,
      }}
    >
      <QuizMotionStyles />
      <h2 style={{ margin: 0, fontSize: scaledSize30(media) }}>Quiz Result</h2>
      {gap}
      <Ring
        radius={80}
        lineWidth={10}
        fraction={fraction}
        colour={quizColors.green}
        trackOpacity={0.5}
        fillMs={1000}
      >
        <span data-key="quiz_score_percent" style={{ fontSize: scaledSize25(media) }}>
          {`${percent}%`}
        </span>
      </Ring>
      {gap}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <ResultTile label="Questions" value={String(stats.totalQuestions ?? 0)} />
        <ResultTile label="Correct" value={String(stats.totalCorrectAnswers ?? 0)} />
        <ResultTile label="Score" value={`${stats.userScore ?? 0}/${stats.totalScore ?? 0}`} />
      </div>
      {gap}
      <div style={{ display: 'flex', width: '100%', boxSizing: 'border-box', padding: '0 12px' }}>
        {sideButton('Retake', 'quiz_retake_button', actions.retake)}
        {sideButton('Review', 'quiz_review_button', actions.review)}
      </div>
      {gap}
      <ActionButton
        viewKey="quiz_done_button"
        label="Done"
        action={actions.done}
        backgroundColor={quizColors.green}
        textColor={0xffffffff}
      />
    </div>
  );
}

/**
 * The ring says nothing about the value: its fraction is fixed at 1, and without `fillMs` it is
 * full from the first render.
 */
function ResultTile({ label, value }: { label: string; value: string }) {
  const media = useMedia();
  return (
    <div data-key="quiz_result_tile" style={{ textAlign: 'center', fontSize: scaledSize20(media) }}>
      <div style={{ margin: '8px 0' }}>{label}</div>
      <Ring radius={50} lineWidth={5} fraction={1} colour={quizColors.accent}>
        <span data-key="quiz_result_tile_value">{value}</span>
      </Ring>
      <div style={{ height: 8 }} />
    </div>
  );
}

/** A ring filled to `fraction`, over an optional track; it fills from empty once when shown. */
function Ring({
  radius,
  lineWidth,
  fraction,
  colour,
  trackOpacity,
  fillMs = 0,
  children,
}: {
  radius: number;
  lineWidth: number;
  fraction: number;
  colour: number;
  /**
   * When left out, no track is drawn; 0 would still draw one, though an invisible one.
   */
  trackOpacity?: number;
  fillMs?: number;
  children: React.ReactNode;
}) {
  // Starts empty only when there is a fill time; otherwise the ring is drawn at its final value
  // straight away.
  const [shown, setShown] = useState(fillMs > 0 ? 0 : fraction);
  // The target is set one frame after mounting, so that the browser has the empty ring to move
  // away from; set in the first render, it would leave nothing to animate. The cleanup drops a
  // frame that is still pending on unmount or on a new fraction.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // The stroke lies half outside the radius, so a full line width on each side leaves room to
  // spare: radius 80 and width 10 give a side of 180, with the stroke ending 85 from the centre at
  // 90.
  const side = 2 * (radius + lineWidth);
  // The dash is as long as the whole circle and is shifted by the unfilled part. Radius 80 gives
  // about 502.7; at 0.7 the offset is about 150.8, which leaves 70 % drawn.
  const circumference = 2 * Math.PI * radius;
  const stroke = cssColor(colour);
  // An SVG circle starts at three o'clock, and the quarter turn back moves the start to the top.
  // The inline transition settings replace those of the shared class, but its reduced-motion
  // duration still wins because it is marked important.
  return (
    <div style={{ position: 'relative', width: side, height: side }}>
      <svg width={side} height={side} style={{ transform: 'rotate(-90deg)' }} aria-hidden="true">
        {trackOpacity !== undefined ? (
          <circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            fill="none"
            stroke={stroke}
            strokeOpacity={trackOpacity}
            strokeWidth={lineWidth}
          />
        ) : null}
        <circle
          data-key="quiz_ring_fill"
          className="zv-quiz-motion"
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={stroke}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown)}
          style={{
            transitionProperty: 'stroke-dashoffset',
            transitionDuration: `${fillMs}ms`,
            transitionTimingFunction: 'ease-out',
          }}
        />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {children}
      </div>
    </div>
  );
}
