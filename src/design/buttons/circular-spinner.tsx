import '../design.css';

export interface CircularSpinnerProps {
  /** Box width in logical pixels. */
  readonly width: number;
  /** Box height in logical pixels. */
  readonly height: number;
  /** Stroke width in logical pixels. */
  readonly strokeWidth: number;
  readonly color: string;
  /** When given, the spinner is announced as a progress indicator with this name. */
  readonly label?: string;
}

/** An indeterminate circular progress indicator. */
export function CircularSpinner({
  width,
  height,
  strokeWidth,
  color,
  label,
}: CircularSpinnerProps) {
  const side = Math.min(width, height);
  const radius = Math.max(0, (side - strokeWidth) / 2);
  const a11y = label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      data-testid="circular-spinner"
      {...a11y}
      style={{
        display: 'inline-flex',
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        style={{ animation: 'zivo-rotate 1.4s linear infinite' }}
        focusable="false"
      >
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          pathLength={100}
          strokeDasharray="40 100"
          style={{ animation: 'zivo-spinner-dash 1.4s ease-in-out infinite' }}
        />
      </svg>
    </span>
  );
}
