/*
 * Connects the timer-driven badge model to React and draws its frames. The two exported badges
 * differ in the settings they give Badge, which builds a PointsBadgeModel after mounting, passes
 * on the values the page hands over and keeps the model's latest frame as state. BadgeDrawing
 * turns that frame into position, opacity and animation timing, and needs a MediaProvider above it
 * for the screen sizes. The model effect must stay declared before the value effect, because the
 * second one updates the model the first has just stored.
 */
import { useEffect, useRef, useState } from 'react';
import { SystemRandomSource } from '../../../platform/random/ordinaryRandomSources.ts';
import type { RandomSource } from '../../../platform/random/RandomSource.ts';
import type { Timers } from '../../../platform/time/Clock.ts';
import { SystemTimers } from '../../../platform/time/systemTime.ts';
import { appColors, cssColor } from '../../theme/appColors.ts';
import { boldWeight } from '../../theme/textTheme.ts';
import { CountingScoreWidgetStatus as Status } from '../../views/ScoreWidgetStatus.ts';
import { useMedia } from '../scaling/MediaProvider.tsx';
import { heightScaled, scaledTextSize, widthScaled } from '../scaling/sizeScaling.ts';
import {
  type BadgeFrame,
  countingTickMs,
  fixedTickMs,
  initialBadgeFrame,
  PointsBadgeModel,
  pulseMs,
  riseMs,
} from './PointsBadgeModel.ts';

const accent = cssColor(appColors.accent);

interface SharedProps {
  /**
   * Pass the same timers and random objects on every build: a new identity disposes the running
   * model and starts another. When they are left out, the module's system instances serve.
   */
  readonly timers?: Timers;
  readonly random?: RandomSource;
}

/**
 * Counts the points earned up from 1, one a tick with the confirmation sound, then tells the
 * page at every further tick that the count is over. -1 counts without end.
 */
export function CountingPointsBadge({
  target,
  onCountEnd,
  playPointSound,
  ...shared
}: SharedProps & {
  /**
   * A rebuild with an unchanged target still restarts the count: with target 5 and 3 on show, the
   * badge goes back to 1.
   */
  target: number;
  /**
   * Called again every 600 ms until the value changes or the badge unmounts, so the handler must
   * bear repeats.
   */
  onCountEnd: () => void;
  /**
   * The interval brings the next number whether or not this promise has settled.
   */
  playPointSound: () => Promise<void>;
}) {
  return (
    <Badge
      value={target}
      counting
      onCountEnd={onCountEnd}
      playPointSound={playPointSound}
      {...shared}
    />
  );
}

/** Shows the points at once and sparkles while they stand. */
export function FixedPointsBadge({ points, ...shared }: SharedProps & { points: number }) {
  // A fixed badge's tick returns before it reaches the sound or the count end, so these two
  // callbacks only satisfy Badge's props.
  return (
    <Badge
      value={points}
      counting={false}
      onCountEnd={() => undefined}
      playPointSound={() => Promise.resolve()}
      {...shared}
    />
  );
}

const systemTimers = new SystemTimers();
const systemRandom = new SystemRandomSource();

function Badge(props: {
  value: number;
  counting: boolean;
  onCountEnd: () => void;
  playPointSound: () => Promise<void>;
  timers?: Timers;
  random?: RandomSource;
}) {
  // The model does not exist until the effect has run, so the first render draws this hidden
  // frame, equal to the one the model starts with.
  const [frame, setFrame] = useState(() => initialBadgeFrame(props.counting, props.value));
  const latestRef = useRef(props);
  const modelRef = useRef<PointsBadgeModel | null>(null);
  const { counting, timers, random } = props;
  useEffect(() => {
    const model = new PointsBadgeModel(latestRef.current.value, {
      counting,
      timers: timers ?? systemTimers,
      random: random ?? systemRandom,
      // Both callbacks are looked up in the ref at call time, so new inline functions from the
      // page take effect without rebuilding the model and losing the count.
      playPointSound: () => latestRef.current.playPointSound(),
      onCountEnd: () => latestRef.current.onCountEnd(),
      onChange: setFrame,
    });
    modelRef.current = model;
    // Clears the timers and blocks later frames, so a replaced model cannot overwrite the frames
    // of its successor.
    return () => model.dispose();
  }, [counting, timers, random]);
  // Every build the page makes hands the badge its value anew, as the page intends; the
  // badge's own rebuilds keep the same props and hand nothing.
  useEffect(() => {
    // On mount the ref already holds these props, so the first value reaches the model only
    // through its constructor, and the badge stays hidden until the page builds again.
    if (latestRef.current === props) return;
    latestRef.current = props;
    modelRef.current?.update(props.value);
  });
  return <BadgeDrawing frame={frame} tickMs={counting ? countingTickMs : fixedTickMs} />;
}

function BadgeDrawing({ frame, tickMs }: { frame: BadgeFrame; tickMs: number }) {
  const media = useMedia();
  const hidden = frame.status === Status.HIDDEN;
  const fading = frame.status === Status.BECOMING_INVISIBLE;
  // The offset is negated in the transform: -10 puts the hidden badge 10px below the bottom edge,
  // while a positive value lifts it. Fading keeps the raised position, and with the transition off
  // when hidden, the drop back is not animated. The fade lasts tickMs, the same time the model
  // waits before it reports HIDDEN.
  const bottom = hidden ? -10 : heightScaled(320, media);
  const size = { width: widthScaled(80, media), height: heightScaled(80, media) };
  return (
    <div
      data-key="points_badge"
      data-status={frame.status.name}
      role="status"
      aria-label={hidden ? undefined : `${frame.shown} points`}
      className="zv-points-badge"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width: size.width,
        height: size.height,
        pointerEvents: 'none',
        transform: `translate(-50%, ${-bottom}px)`,
        opacity: hidden || fading ? 0 : 1,
        transition: hidden
          ? 'none'
          : `transform ${riseMs}ms ease-out, opacity ${fading ? tickMs : riseMs}ms linear`,
      }}
    >
      {!hidden && <Sparkles key={frame.burst} angle={frame.angle} tickMs={tickMs} />}
      <div
        key={`pulse-${frame.burst}`}
        className="zv-points-pulse"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: accent,
          color: 'white',
          display: 'grid',
          placeItems: 'center',
          fontWeight: boldWeight,
          fontSize: scaledTextSize(15, media),
          animationDuration: `${pulseMs}ms`,
        }}
      >
        + {frame.shown}
      </div>
    </div>
  );
}

/** Five sparkles flying out from the badge's centre, fading as they go. */
function Sparkles({ angle, tickMs }: { angle: number; tickMs: number }) {
  const media = useMedia();
  const distance = heightScaled(80, media);
  const side = widthScaled(14, media);
  return (
    <>
      {[0, 1, 2, 3, 4].map((i) => {
        // The five directions lie 72 degrees apart. With angle 0 and a distance of 80, sparkle 1
        // points at about 1.257 rad and ends 24.7px right and 76.1px down, as y grows downwards.
        // The burst number used as key above mounts new elements at each tick, which restarts
        // their animation.
        const direction = angle + (i * 2 * Math.PI) / 5;
        return (
          <svg
            key={i}
            className="zv-sparkle"
            viewBox="0 0 14 14"
            aria-hidden="true"
            style={
              {
                position: 'absolute',
                left: `calc(50% - ${side / 2}px)`,
                top: `calc(50% - ${side / 2}px)`,
                width: side,
                height: side,
                animationDuration: `${tickMs}ms`,
                '--zv-sparkle-x': `${Math.cos(direction) * distance}px`,
                '--zv-sparkle-y': `${Math.sin(direction) * distance}px`,
                '--zv-sparkle-turn': `${direction - Math.PI / 2}rad`,
              } as React.CSSProperties
            }
          >
            <path d="M7 0 L8.6 5.4 L14 7 L8.6 8.6 L7 14 L5.4 8.6 L0 7 L5.4 5.4 Z" fill={accent} />
          </svg>
        );
      })}
    </>
  );
}
