// The packaged picture that stands in for an article picture that cannot be loaded.
import { AppColors } from '@/core/theme/app-colors';

/** "assets/icons/ic_lesson_fake2.png", drawn here. */
export function LessonFakePicture({ className }: { className?: string }) {
  return (
    <svg data-icon="assets/icons/ic_lesson_fake2.png" aria-hidden="true" focusable="false" className={className} viewBox="0 0 140 80">
      <rect width="140" height="80" rx="8" fill={AppColors.disabled} />
      <path d="M50 58V24h9l11 18 11-18h9v34h-9V40L70 58 59 40v18z" fill={AppColors.main} />
    </svg>
  );
}
