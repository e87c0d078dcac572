// The small drawn icons of the course page's tests and schedule rows, keyed by their asset names.
import type { ReactNode } from 'react';

/**
 * The outline icons spread this before their own attributes. The `as const` keeps the cap and join
 * values as literals, which the SVG attribute types ask for instead of plain strings.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The `satisfies` check holds each entry to one shape yet keeps the exact keys, so `keyof typeof
 * drawings` rejects an unknown icon name.
 */
const drawings = {
  note: { asset: 'assets/icons/ic_course_note.svg', body: <path {...line} d="M4 2.5h6l3 3v8H4zM6.5 8h4M6.5 10.5h4" /> },
  headphone: { asset: 'assets/icons/ic_course_headphone.svg', body: <path {...line} d="M3 11V8.5a5.5 5.5 0 0 1 11 0V11M3 10.5h2v3H3zM12 10.5h2v3h-2z" /> },
  clock: {
    asset: 'assets/icons/ic_course_clock.svg',
    body: (
      <>
        <circle {...line} cx="8.5" cy="8.5" r="6" />
        <path {...line} d="M8.5 5.5v3l2 1.5" />
      </>
    ),
  },
  triangle: { asset: 'assets/icons/ic_triangle.svg', body: <path fill="currentColor" d="M2 3h13L8.5 13z" /> },
  flagGreen: { asset: 'assets/icons/ic_flag_green.svg', body: <path fill="#27AE60" stroke="#27AE60" strokeWidth="1.4" strokeLinejoin="round" d="M4 15V2.5M4 3h9l-2 3 2 3H4" /> },
} satisfies Record<string, { asset: string; body: ReactNode }>;

/**
 * The size scales a fixed 17-unit grid: at 16, a 1.6 stroke shows about 1.5 pixels wide. The color
 * reaches the parts drawn in currentColor, so the green flag ignores it.
 */
export function CourseTabIcon({ name, size = 16, color }: { name: keyof typeof drawings; size?: number; color?: string }) {
  const { asset, body } = drawings[name];
  return (
    <svg data-icon={asset} aria-hidden="true" focusable="false" width={size} height={size} viewBox="0 0 17 17" style={{ color, flexShrink: 0 }}>
      {body}
    </svg>
  );
}
