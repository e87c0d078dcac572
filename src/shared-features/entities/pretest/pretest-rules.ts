// The rules the portal's pages lay out by.
import { MockTestKeycodeStatus } from '@/core/utils/constants/mock-test-keycode-status';
import { AppColors } from '@/core/theme/app-colors';
import type { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';
import type { SuggesionCourseItem } from '@/shared-features/entities/pretest/pretest-models';
import { sittingStatusOf } from '@/shared-features/entities/pretest/sitting-road-rules';
import { type Category, OutstandingCourse } from '@/shared-features/course-cards/public';

export const suggestionsHeader = 'Đề thi gợi ý cho bạn';

/** A suggested course as a carousel tile. */
export function tileOfSuggestion(item: SuggesionCourseItem): OutstandingCourse {
  return new OutstandingCourse({
    id: item.id,
    url: item.thumbnail,
    topic: item.productName,
    title: item.courseName,
    rate: item.rating,
    cost: item.originPrice,
    newPrice: item.saledPrice,
    productType: item.productType,
  });
}

const statusLabels: Readonly<Record<number, string>> = { 0: 'Tất cả', 1: 'Chưa thi', 2: 'Đang thi', 3: 'Đã thi', 4: 'Hết hạn' };

export const statusLabelOf = (status: MockTestKeycodeStatus) => statusLabels[status.code] ?? '';

export function statusColourOf(status: MockTestKeycodeStatus): string {
  switch (status) {
    case MockTestKeycodeStatus.notUsed:
    case MockTestKeycodeStatus.using:
      return AppColors.orangeText;
    case MockTestKeycodeStatus.used:
      return AppColors.main;
    case MockTestKeycodeStatus.expired:
      return AppColors.redText;
    default:
      return AppColors.greyText;
  }
}

/** A sitting's button; one in progress is entered again by it (resumed where the learner was). */
export function sittingButtonOf(item: Item): { label: string; colour: string } | undefined {
  const status = sittingStatusOf(item);
  if (status === MockTestKeycodeStatus.used) return { label: 'Xem kết quả', colour: AppColors.main };
  return { label: 'Vào thi', colour: AppColors.orangeText };
}

/** The loaded sittings the filter shows; 0 shows all (an absent status only there). */
export const shownSittings = (items: readonly Item[], filter: number) => (filter === 0 ? [...items] : items.filter((item) => item.status === filter));

/** The row under the sittings. */
export function sittingsLoadMore(loaded: number, total: number, loadingMore: boolean): 'loader' | 'Xem thêm' | 'Rút gọn' | undefined {
  if (loadingMore) return 'loader';
  if (loaded === 0 || total <= 3) return undefined;
  return loaded === total ? 'Rút gọn' : 'Xem thêm';
}

/** Width to height of an exam card on the test tab, by screen size. */
export function examCardRatio(width: number, height: number): number {
  if (width >= 670 && height >= 790) return 1;
  return height < 750 ? 0.55 : 1 / 1.7;
}

/** Height of the sittings page's banner. */
export const sittingsBannerHeight = (screenHeight: number) => screenHeight / (screenHeight < 750 ? 3.2 : 4.3);

/** The mock-test category's id among the shell's categories; none when it is missing or has no id. */
export function mockTestCategoryIdOf(categories: readonly Category[] | undefined): string | undefined {
  const found = categories?.find((category) => category.nameNonAscii === 'thi-thu-online' || category.categoryType === 4);
  return found?.id ? found.id : undefined;
}
