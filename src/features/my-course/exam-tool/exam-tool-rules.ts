import { AppColors } from '@/core/theme/app-colors';
import { logger } from '@/core/log/logger';
import { AccountStatus } from '@/core/utils/constants/account-status';
import { convertTime } from '@/core/utils/date-time-format';
import { buildFeaturedPages, type ListStudy, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { outstandingOfHot, seeAllListOf } from '@/shared-features/entities/home/see-all-list';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import type { ListAccount } from '@/shared-features/entities/my-course/three-tool-info';
import type { UrlLauncher } from '@/platform/url-launcher';

/** The status line of an account card: its text and colour. */
export function accountStatusView(status: number | undefined): { text: string; color: string } {
  const s = AccountStatus.findCode(status ?? 0);
  if (s === AccountStatus.expired) return { text: 'Hết hạn', color: AppColors.redText };
  if (s === AccountStatus.waiting) return { text: 'Chờ cấp', color: AppColors.greyText };
  return { text: 'Đang học', color: '#0E4D8C' };
}

/** The date of issue as shown; "-" when the server gives none. */
export const issueDateText = (account: ListAccount): string => (account.dateOfPurchase ? convertTime('dd/MM/yyyy', account.dateOfPurchase.date) : '-');

/** The featured-course carousel: pages of two from the first six, the see-all tile by the page rule. */
export function hotCoursePages(courses: readonly HotCourse[]): Map<number, OutstandingCourse[]> {
  return buildFeaturedPages(courses.map((course) => outstandingOfHot(course)));
}

/** Every featured course for the see-all page. */
export function hotCourseListStudy(courses: readonly HotCourse[]): ListStudy[] {
  return seeAllListOf(
    courses.map((course) => outstandingOfHot(course)),
    { withProductType: false },
  );
}

/** Opens a web address outside the app; anything but http or https is only logged. */
export async function openAddress(launcher: UrlLauncher, address: string): Promise<void> {
  let parsed: URL | undefined;
  try {
    parsed = new URL(address);
  } catch {
    parsed = undefined;
  }
  const ok = parsed !== undefined && (parsed.protocol === 'http:' || parsed.protocol === 'https:') && (await launcher.launch(parsed.href).catch(() => false));
  if (!ok) logger.debug(`Could not launch ${address}`);
}
