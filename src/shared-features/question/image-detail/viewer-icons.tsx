// The viewer's icons, drawn here.
export function IcRotateDevice({ size = 40 }: { size?: number }) {
  // Everything is placed on a fixed 40-unit grid, so size only scales the result: at size 20 the
  // stroke of 2 units is drawn 1 pixel wide.
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.5)" />
      <rect x="14" y="10" width="12" height="20" rx="2" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M9 22a11 11 0 004 7M31 18a11 11 0 00-4-7" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
      <path d="M10.5 30.5l2.8-1.2-.4-3M29.5 9.5l-2.8 1.2.4 3" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The colour reaches only the stroke, as the path has no fill. The svg is hidden from assistive
 * technology, so a button holding just this arrow needs a label of its own.
 */
export function IcArrowLeft({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4l-8 8 8 8" stroke={color} strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
