// A score drawn on its scale: the bounds at both ends and a two-thumb bar over the marked range.
// For display only, so it takes no input.

interface ScoreRangeBarProps {
  lower: number;
  upper: number;
  /** The marked range; without either end nothing is marked (a score that could not be read). */
  from?: number;
  to?: number;
  /** The marked part and the thumbs. */
  color: string;
  /** The bounds written at both ends. */
  numberColor?: string;
}

const TRACK = '#EBEBEB';
const WIDTH = 300;
const THUMB = 8;

const clamp = (value: number, lower: number, upper: number) => Math.min(Math.max(value, lower), upper);

export function ScoreRangeBar({ lower, upper, from, to, color, numberColor = '#333333' }: ScoreRangeBarProps) {
  const span = upper - lower || 1;
  const x = (value: number) => THUMB + ((clamp(value, lower, upper) - lower) / span) * (WIDTH - 2 * THUMB);
  const marked = from !== undefined && to !== undefined ? { x1: x(from), x2: x(to) } : undefined;
  const scale = `on a scale of ${lower.toFixed(0)} to ${upper.toFixed(0)}`;
  let label = `No score ${scale}`;
  if (from !== undefined && to !== undefined) label = from === to ? `${from} ${scale}` : `${from} to ${to} ${scale}`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }} role="img" aria-label={label}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: numberColor }} aria-hidden="true">
        <span>{lower.toFixed(0)}</span>
        <span>{upper.toFixed(0)}</span>
      </div>
      <svg viewBox={`0 0 ${WIDTH} ${THUMB * 2}`} width="100%" height={THUMB * 2} aria-hidden="true" data-from={from} data-to={to}>
        <rect x={THUMB} y={THUMB - 2} width={WIDTH - 2 * THUMB} height={4} rx={2} fill={TRACK} />
        {marked && (
          <>
            <rect x={marked.x1} y={THUMB - 2} width={Math.max(marked.x2 - marked.x1, 0)} height={4} fill={color} />
            <circle cx={marked.x1} cy={THUMB} r={THUMB - 1} fill={color} data-testid="thumb" />
            <circle cx={marked.x2} cy={THUMB} r={THUMB - 1} fill={color} data-testid="thumb" />
          </>
        )}
      </svg>
    </div>
  );
}
