// The audio bar's icons, drawn here: play, pause, speaker, muted speaker and the script sheet.
type IconProps = { size?: number; color?: string };

/**
 * A triangle with corners (4, 2.5), (4, 15.5) and (15, 9). The `viewBox` scales it, so `size`
 * needs no change to the path.
 */
export function IcPlayAudio({ size = 18, color = '#686868' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M4 2.5v13l11-6.5z" fill={color} />
    </svg>
  );
}

/**
 * Two bars spanning 3.5 to 7.5 and 10.5 to 14.5, which centres the pair in the 18-unit box.
 */
export function IcPauseAudio({ size = 18, color = '#686868' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <rect x="3.5" y="2.5" width="4" height="13" rx="1" fill={color} />
      <rect x="10.5" y="2.5" width="4" height="13" rx="1" fill={color} />
    </svg>
  );
}

/**
 * The cone stays put and only the right side changes: a cross when muted, two arcs otherwise. The
 * arcs need `fill="none"`, as SVG fills paths black by default.
 */
export function IcSpeakerAudio({ size = 18, color = '#686868', muted = false }: IconProps & { muted?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M2 6.5h3l4-3.5v12l-4-3.5H2z" fill={color} />
      {muted ? (
        <path d="M11.5 6.5l5 5M16.5 6.5l-5 5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      ) : (
        <path d="M11.5 6.2a4 4 0 010 5.6M13.6 4.2a7 7 0 010 9.6" stroke={color} strokeWidth="1.6" fill="none" strokeLinecap="round" />
      )}
    </svg>
  );
}

/**
 * Drawn on a 20-unit grid, unlike the 18 units of the others.
 */
export function IcDestAudio({ size = 20, color = '#0E4D8C' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <rect x="3" y="2" width="14" height="16" rx="2" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M6.5 7h7M6.5 10h7M6.5 13h4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
