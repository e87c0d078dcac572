// The flash card's icons, drawn here under their asset names.
export function IcSound({ size = 24, color = '#FFFFFF', speaking = false }: { size?: number; color?: string; speaking?: boolean }) {
  // While speaking the waves pulse, in place of the speaker GIFs.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={speaking ? (color === '#FFFFFF' ? 'assets/icons/speaker_white.gif' : 'assets/icons/speaker_blue.gif') : 'assets/icons/ic_sound.svg'}>
      <path d="M4 9h4l5-4v14l-5-4H4z" fill={color} />
      <path d="M16 8.5a5 5 0 010 7" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round">
        {speaking && <animate attributeName="opacity" values="1;0.2;1" dur="0.8s" repeatCount="indefinite" />}
      </path>
      <path d="M18.5 6a8.5 8.5 0 010 12" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round">
        {speaking && <animate attributeName="opacity" values="0.2;1;0.2" dur="0.8s" repeatCount="indefinite" />}
      </path>
    </svg>
  );
}

/**
 * Draws one chevron for either direction; `back` switches the path and the asset name together.
 * The back path runs from x 17 to 9 and back to 17, the next path from 11 to 19 and back to 11.
 * The icon is hidden from screen readers, so the button around it must carry the label.
 */
export function IcArrow({ back = false }: { back?: boolean }) {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" data-icon={back ? 'assets/icons/ic_arrow_back.svg' : 'assets/icons/ic_arrow_next.svg'}>
      <path d={back ? 'M17 6l-8 8 8 8' : 'M11 6l8 8-8 8'} stroke="#0E4D8C" strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Size and colours are fixed: a blue tick on a white disc of radius 9, which leaves one unit free
 * around it in the 20-unit box.
 */
export function IcTick() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon="assets/icons/ic-tick.svg">
      <circle cx="10" cy="10" r="9" fill="#FFFFFF" />
      <path d="M6 10.2l2.6 2.6L14 7.4" stroke="#0E4D8C" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
