/** A spinning arc, the app's circular progress indicator. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color,
}: {
  size?: number;
  strokeWidth?: number;
  color: string;
}) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', animation: 'zv-spin 1.4s linear infinite' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        // The arc keyframes of the theme measure the circle as 126 long: the arc grows to about
        // three quarters of it and shrinks to a dot at its end, and never vanishes.
        pathLength={126}
        strokeDasharray="60 200"
        style={{ animation: 'zv-arc 1.4s ease-in-out infinite' }}
      />
    </svg>
  );
}
