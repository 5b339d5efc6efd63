/** A line chart as plain SVG: horizontal grid, top and bottom frame, left labels, hollow dots. */
export interface LineChartProps {
  /**
   * The four bounds are data values mapped to the edges of the plot; spots outside them are not
   * clipped.
   */
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /**
   * Joined in the order given, so they should come sorted by x. Each x also serves as a React key
   * and must be unique.
   */
  readonly spots: readonly { readonly x: number; readonly y: number }[];
  readonly gridLines: readonly number[];
  readonly labels: readonly number[];
  /**
   * Both the CSS height and the plot's height in drawing units; the view box adds 8 units above
   * and below.
   */
  readonly height: number;
  readonly lineColor: string;
  readonly gridColor: string;
  readonly labelColor: string;
  /** The band on the left that holds the labels. */
  readonly labelBand: number;
  /**
   * In drawing units, so the text is stretched along with the box.
   */
  readonly labelFontSize: number;
  readonly testId?: string;
}

// The plot is drawn in a fixed-width box and stretched to the width it gets.
const WIDTH = 300;

export function LineChart(props: LineChartProps) {
  const { minX, maxX, minY, maxY, height, labelBand } = props;
  const plotWidth = WIDTH - labelBand;
  // Keeps the first and last dots, radius 2 plus half their stroke, clear of the label band and
  // the right edge.
  const inset = 4;
  // With a label band of 30 and x from 0 to 10, x = 5 gives 30 + 4 + 0.5 × 262 = 165. A range of
  // zero width puts every spot at the left instead of dividing by 0.
  const px = (x: number) =>
    labelBand +
    inset +
    (maxX === minX ? 0 : ((x - minX) / (maxX - minX)) * (plotWidth - 2 * inset));
  // SVG y grows downwards, so the value is subtracted: height 100, range 0 to 50, y = 20 gives 60.
  // An empty range falls on the bottom line.
  const py = (y: number) =>
    maxY === minY ? height : height - ((y - minY) / (maxY - minY)) * height;
  const points = props.spots.map((s) => `${px(s.x)},${py(s.y)}`).join(' ');
  return (
    <svg
      data-testid={props.testId}
      viewBox={`0 -8 ${WIDTH} ${height + 16}`}
      preserveAspectRatio="none"
      width="100%"
      height={height}
      role="img"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {props.gridLines.map((y) => (
        <line
          key={`g${y}`}
          x1={labelBand}
          x2={WIDTH}
          y1={py(y)}
          y2={py(y)}
          stroke={props.gridColor}
          strokeWidth={0.5}
          vectorEffect="non-scaling-stroke"
        />
      ))}
      {props.labels.map((y) => (
        <text
          key={`l${y}`}
          x={0}
          y={py(y)}
          dominantBaseline="middle"
          fontSize={props.labelFontSize}
          fontWeight={600}
          fill={props.labelColor}
        >
          {y}
        </text>
      ))}
      {props.spots.length > 1 ? (
        <polyline
          points={points}
          fill="none"
          stroke={props.lineColor}
          strokeWidth={2}
          vectorEffect="non-scaling-stroke"
        />
      ) : null}
      {props.spots.map((s) => (
        <circle
          key={`d${s.x}`}
          data-chart-dot=""
          cx={px(s.x)}
          cy={py(s.y)}
          r={2}
          fill="transparent"
          stroke={props.lineColor}
          strokeWidth={2}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
}
