// The video bar's icons, drawn here.
type IconProps = { size?: number };

/**
 * The triangle's corners average to (24, 24), as (19 + 19 + 34) / 3 = 24, so it looks centred
 * although its box sits to the right.
 */
export function IcPlayVideo({ size = 48 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="23" fill="rgba(0,0,0,0.45)" />
      <path d="M19 14.5v19l15-9.5z" fill="#fff" />
    </svg>
  );
}

/**
 * Shares the play icon's disc and size, so toggling moves nothing; the bars leave a 4-unit gap
 * centred on 24.
 */
export function IcPauseVideo({ size = 48 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="23" fill="rgba(0,0,0,0.45)" />
      <rect x="17" y="15" width="5" height="18" rx="1" fill="#fff" />
      <rect x="26" y="15" width="5" height="18" rx="1" fill="#fff" />
    </svg>
  );
}

/**
 * The text's `y` is its baseline, hence 16 rather than the middle, 12.
 */
export function IcX2Speed({ size = 24 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="6" fill="rgba(0,0,0,0.55)" />
      <text x="12" y="16" fontSize="10" fontWeight="700" fill="#fff" textAnchor="middle" fontFamily="sans-serif">x2</text>
    </svg>
  );
}

/**
 * With `out` the corner strokes meet near the centre, at (7, 7) for one; without it they meet at
 * the edges, at (2, 2).
 */
export function IcZoom({ size = 20, out = false }: IconProps & { out?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round">
      {out ? <path d="M7 2v5H2M13 2v5h5M7 18v-5H2M13 18v-5h5" /> : <path d="M2 7V2h5M18 7V2h-5M2 13v5h5M18 13v5h-5" />}
    </svg>
  );
}
