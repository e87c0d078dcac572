/** Shown where a picture cannot be loaded: the app's mark, drawn here, filling its box. */
export function FallbackPicture({ label = 'Picture unavailable' }: { label?: string }) {
  return (
    <svg role="img" aria-label={label} viewBox="0 0 120 80" width="100%" height="100%" preserveAspectRatio="xMidYMid meet">
      <rect width="120" height="80" rx="8" fill="#EEF3F8" />
      <circle cx="42" cy="36" r="16" fill="#0E4D8C" />
      <path d="M35 36l5 5 9-10" stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <rect x="64" y="26" width="30" height="5" rx="2.5" fill="#0E4D8C" />
      <rect x="64" y="37" width="22" height="5" rx="2.5" fill="#5BA147" />
      <rect x="64" y="48" width="26" height="5" rx="2.5" fill="#F48220" />
    </svg>
  );
}
