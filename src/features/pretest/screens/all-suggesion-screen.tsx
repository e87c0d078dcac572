/*
 * Lays out the suggested courses brought by its route as a grid of cards, and asks for no data
 * itself. Tapping a card opens the detail page of that course, and the bag in the header opens the
 * card screen. A missing list gives an empty grid, and a missing name an empty title.
 */
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { CardScreenRoute, CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { LessonWidget, oneDecimal, pictureUrl } from '@/shared-features/course-cards/public';
import type { AllSuggesionScreenRoute } from '@/shared-features/routes/pretest';
import styles from '@/features/pretest/widgets/pretest.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

/**
 * Cuts the fraction off without rounding, so 199.9 gives 199. An absent price stays undefined and
 * each use decides what that means: the card shows 0, while the detail route is handed undefined.
 */
const whole = (value: number | undefined) => (value === undefined ? undefined : Math.trunc(value));

/** Every course the portal suggests, as course cards in two columns. */
export function AllSuggesionScreen({ listSuggestion, nameHeader }: RouteProps<typeof AllSuggesionScreenRoute>) {
  const router = useRouter();
  return (
    <HideKeyboard
      child={
        <>
          <HeaderWidget title={nameHeader ?? ''} isHideSearch isHideQuestion onBag={() => router.push(new CardScreenRoute())} />
          <div className={styles.scroll}>
            <div className={styles.grid} role="list" aria-label={nameHeader ?? ''}>
              {(listSuggestion ?? []).map((item, index) => (
                <div key={`${item.id ?? ''}-${index}`} role="listitem">
                  <LessonWidget
                    imageUrl={pictureUrl(item.thumbnail)}
                    topic={item.productName}
                    title={item.courseName}
                    rate={oneDecimal(item.rating)}
                    newPrice={String(whole(item.saledPrice) ?? 0)}
                    oldPrice={String(whole(item.originPrice) ?? 0)}
                    isShowLesson={item.productType === 1}
                    onTap={() => router.push(new CourseDetailScreenRoute({ id: item.id, price: whole(item.originPrice), salePrice: whole(item.saledPrice) }))}
                  />
                </div>
              ))}
            </div>
          </div>
        </>
      }
    />
  );
}
