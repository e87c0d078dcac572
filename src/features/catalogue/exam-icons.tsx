// The exams offered for registration and their icons, drawn here; one of them has a bitmap.
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const badge = (letters: string, color: string): ReactNode => (
  <>
    <rect x="2" y="8" width="44" height="32" rx="6" fill={color} opacity="0.12" />
    <rect {...line} x="2" y="8" width="44" height="32" rx="6" />
    <text x="24" y="29" textAnchor="middle" fontSize="11" fontWeight="700" fill="currentColor">
      {letters}
    </text>
  </>
);

export const defaultExamIcon = 'assets/icons/ic_microsoft.svg';

/** The registrable exams by their exact category name. */
const examIcons: Readonly<Record<string, string>> = {
  IELTS: 'assets/icons/ic_ielts.svg',
  TOEIC: 'assets/icons/ic_toeic.svg',
  TOEFL: 'assets/icons/ic_toefl.svg',
  'Cambridge English': 'assets/icons/ic_cambridge.svg',
  APTIS: 'assets/icons/ic_aptis.svg',
  VSTEP: 'assets/icons/ic_vstep.svg',
  PTE: 'assets/icons/ic_pte.svg',
  MOS: 'assets/icons/ic_mos.svg',
};

/** The one exam whose card shows a packaged bitmap instead of its vector icon. */
const bitmapExamName = 'Cambridge English';
const bitmapExamPicture = 'assets/images/img_cambridge.png';

const drawings: Readonly<Record<string, { color: string; body: ReactNode }>> = {
  'assets/icons/ic_ielts.svg': { color: '#C8102E', body: badge('IELTS', '#C8102E') },
  'assets/icons/ic_toeic.svg': { color: '#0E4D8C', body: badge('TOEIC', '#0E4D8C') },
  'assets/icons/ic_toefl.svg': { color: '#1B6E3A', body: badge('TOEFL', '#1B6E3A') },
  'assets/icons/ic_cambridge.svg': { color: '#7A1F5C', body: badge('CAM', '#7A1F5C') },
  'assets/icons/ic_aptis.svg': { color: '#5B2C83', body: badge('APTIS', '#5B2C83') },
  'assets/icons/ic_vstep.svg': { color: '#F48220', body: badge('VSTEP', '#F48220') },
  'assets/icons/ic_pte.svg': { color: '#2F5C9F', body: badge('PTE', '#2F5C9F') },
  'assets/icons/ic_mos.svg': { color: '#D83B01', body: badge('MOS', '#D83B01') },
  [defaultExamIcon]: {
    color: AppColors.main,
    body: (
      <>
        <rect x="6" y="6" width="17" height="17" fill="#F25022" />
        <rect x="25" y="6" width="17" height="17" fill="#7FBA00" />
        <rect x="6" y="25" width="17" height="17" fill="#00A4EF" />
        <rect x="25" y="25" width="17" height="17" fill="#FFB900" />
      </>
    ),
  },
};

/** The icon asset of an exam, by its exact name (case counts); any other name the default. */
function getImageFromLink(name: string | undefined): string {
  const key = name ?? '';
  // Own names only: a category named like an object built-in ("constructor") is no exam.
  return Object.hasOwn(examIcons, key) ? (examIcons[key] ?? defaultExamIcon) : defaultExamIcon;
}

/** An exam's icon; the bitmap exam shows its picture, 30 high. */
export function ExamIcon({ name }: { name: string | undefined }) {
  if (name === bitmapExamName) {
    return (
      <svg data-icon={bitmapExamPicture} aria-hidden="true" focusable="false" height={30} width={90} viewBox="0 0 90 30">
        <rect width="90" height="30" rx="4" fill="#7A1F5C" />
        <text x="45" y="20" textAnchor="middle" fontSize="12" fontWeight="700" fill="#FFFFFF">
          Cambridge
        </text>
      </svg>
    );
  }
  const asset = getImageFromLink(name);
  const drawing = drawings[asset] ?? drawings[defaultExamIcon]!;
  return (
    <svg data-icon={asset} aria-hidden="true" focusable="false" width={48} height={48} viewBox="0 0 48 48" style={{ color: drawing.color, display: 'block' }}>
      {drawing.body}
    </svg>
  );
}
