/** The envelope over the code pages (decorative). */
export function MessageIcon() {
  return (
    <svg aria-hidden="true" focusable="false" width="64" height="64" viewBox="0 0 64 64">
      <rect x="6" y="14" width="52" height="36" rx="6" fill="#e6eef7" stroke="#0b4a8b" strokeWidth="3" />
      <path d="M8 18l24 18 24-18" fill="none" stroke="#0b4a8b" strokeWidth="3" />
    </svg>
  );
}

/** The tick of the success notice (decorative). */
export function CircleTicked() {
  return (
    <svg aria-hidden="true" focusable="false" width="24" height="24" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill="#2e9e5b" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" strokeWidth="2" />
    </svg>
  );
}
