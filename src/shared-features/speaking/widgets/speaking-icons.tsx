// The recorder bars' icons, drawn here and named after their asset files.
type IconProps = { size?: number; color?: string };

/**
 * Common frame of the icons. Bodies draw on a 24 by 24 grid that `size` scales: at 28 a stroke of
 * 1.8 comes out about 2.1 wide. `asset` ends up only in `data-icon` and loads nothing. Screen
 * readers skip the drawing, so the control around it needs a name of its own.
 */
const svg = (asset: string, size: number, body: React.ReactNode) => (
  <svg data-icon={asset} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    {body}
  </svg>
);

export const IcRecord = ({ size = 28, color = '#FFFFFF' }: IconProps) =>
  svg('assets/icons/ic_rercod.svg', size, (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" fill={color} />
      <path d="M6 11a6 6 0 0012 0M12 17v4M9 21h6" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />
    </>
  ));

export const IcPause1 = ({ size = 24, color = '#FFFFFF' }: IconProps) =>
  svg('assets/icons/ic_pause1.svg', size, (
    <>
      <rect x="6" y="5" width="4" height="14" rx="1" fill={color} />
      <rect x="14" y="5" width="4" height="14" rx="1" fill={color} />
    </>
  ));

/**
 * The triangle runs from (7, 4.5) to (7, 19.5) to its tip at (19, 12), so the tip stands at
 * mid-height.
 */
export const IcPlay1 = ({ size = 24, color = '#FFFFFF' }: IconProps) => svg('assets/icons/ic_play1.svg', size, <path d="M7 4.5v15l12-7.5z" fill={color} />);

/**
 * Two bars placed as in `IcPause1`; radius 2 on a width of 4 rounds their ends to half circles.
 */
export const IcContinue = ({ size = 24, color = '#FFFFFF' }: IconProps) =>
  svg('assets/icons/ic_continue.svg', size, (
    <>
      <rect x="6" y="5" width="4" height="14" rx="2" fill={color} />
      <rect x="14" y="5" width="4" height="14" rx="2" fill={color} />
    </>
  ));

/**
 * `active` picks the asset name and the stroke together. It changes the look only, so the caller
 * must disable its button itself.
 */
export const IcTrack = ({ size = 24, active = true }: IconProps & { active?: boolean }) =>
  svg(active ? 'assets/icons/ic_track.svg' : 'assets/icons/ic_track_no.svg', size, (
    <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6" stroke={active ? '#F20000' : '#BBBBBB'} strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
  ));

/**
 * The disc comes first because SVG paints in document order; a tick before it would be covered.
 */
export const IcSubmit = ({ size = 24, active = true }: IconProps & { active?: boolean }) =>
  svg(active ? 'assets/icons/ic_submit_file.svg' : 'assets/icons/ic_submit_no.svg', size, (
    <>
      <circle cx="12" cy="12" r="10" fill={active ? '#0E4D8C' : '#BBBBBB'} />
      <path d="M7.5 12.5l3 3 6-7" stroke="#FFFFFF" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ));

export const IcSample = ({ size = 20, color = '#0E4D8C' }: IconProps) =>
  svg('assets/icons/ic_sample.svg', size, <path d="M5 6h14M5 10h14M5 14h9M5 18h6" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />);
