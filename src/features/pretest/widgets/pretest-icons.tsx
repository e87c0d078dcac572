// The few drawings of the portal's pages; decorative, the control around each carries the label.
const box = { 'aria-hidden': true, focusable: false } as const;

/**
 * Carries its own fill colours, unlike the tick and cross, which are bare white strokes.
 */
export function WarningIcon() {
  return (
    <svg {...box} width={20} height={20} viewBox="0 0 20 20" data-icon="assets/icons/ic_warning2.svg">
      <path d="M10 2l8.5 15h-17z" fill="#F48220" />
      <path d="M10 8v4M10 14.5v.5" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The open path draws only the part of the rear sheet that shows from behind the front one, so no
 * fill is needed to hide the overlap.
 */
export function CopyIcon() {
  return (
    <svg {...box} width={16} height={16} viewBox="0 0 16 16" data-icon="assets/icons/ic_document_copy.svg">
      <rect x={5} y={5} width={9} height={9} rx={2} fill="none" stroke="#333" strokeWidth={1.3} />
      <path d="M3 11V4a2 2 0 0 1 2-2h6" fill="none" stroke="#333" strokeWidth={1.3} />
    </svg>
  );
}

/**
 * White lines without a fill, so it shows up only on a dark or coloured background such as a
 * toast.
 */
export function TickCircleIcon() {
  return (
    <svg {...box} width={28} height={28} viewBox="0 0 28 28" data-icon="assets/icons/ic_tick_circle_white.svg">
      <circle cx={14} cy={14} r={12} fill="none" stroke="#fff" strokeWidth={1.8} />
      <path d="M9 14.5l3.2 3.2L19 11" fill="none" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both strokes run between 10 and 18, which centres the cross on 14, the middle of the 28-unit
 * box.
 */
export function CloseCircleIcon() {
  return (
    <svg {...box} width={28} height={28} viewBox="0 0 28 28" data-icon="assets/icons/ic-close-circle-white.svg">
      <circle cx={14} cy={14} r={12} fill="none" stroke="#fff" strokeWidth={1.8} />
      <path d="M10 10l8 8M18 10l-8 8" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The ring is always drawn and the dot only when chosen. With radius 8 and stroke 1.5 the ring's
 * inner edge lies at 7.25, leaving a gap of 2.75 around the 4.5 dot. Being hidden from assistive
 * technology, it relies on the control around it to announce the choice.
 */
export function RoundMark({ chosen }: { chosen: boolean }) {
  return (
    <svg {...box} width={18} height={18} viewBox="0 0 18 18" data-icon={chosen ? 'assets/icons/ic_circle_choosed.svg' : 'assets/icons/ic_circle_not_choose.svg'}>
      <circle cx={9} cy={9} r={8} fill="none" stroke={chosen ? '#0E4D8C' : '#989898'} strokeWidth={1.5} />
      {chosen && <circle cx={9} cy={9} r={4.5} fill="#0E4D8C" />}
    </svg>
  );
}
