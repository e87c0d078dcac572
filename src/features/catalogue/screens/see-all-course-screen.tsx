/*
 * Draws the courses handed over in the route and requests none itself. A tap on a card opens the
 * course page, and the header's bag opens the cart. A missing list gives an empty grid, and a
 * missing name an empty title and label. The index is part of each key, so courses with equal or
 * missing ids still get keys of their own.
 */
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { LessonWidget } from '@/shared-features/course-cards/public';
import type { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { lessonInputsOfSeeAll } from '@/features/catalogue/catalogue-card-rules';
import styles from '@/features/catalogue/widgets/catalogue.module.css';
import { useOpenCourse } from '@/features/catalogue/widgets/catalogue-lists';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

/** Every course it is given, in a two-column grid under its header. */
export function SeeAllCourseScreen({ listStudy, nameHeader }: RouteProps<typeof SeeAllCourseScreenRoute>) {
  const router = useRouter();
  // Called once here and shared by the cards, because a hook may not be called inside the map
  // callback below.
  const openCourse = useOpenCourse();
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title={nameHeader ?? ''} isHideSearch isHideQuestion onBag={() => router.push(new CardScreenRoute())} />
          <div className={styles.scroll}>
            <div className={styles.seeAllGrid} role="list" aria-label={nameHeader ?? ''}>
              {(listStudy ?? []).map((course, index) => (
                <div key={`${course.id ?? ''}-${index}`} role="listitem">
                  <LessonWidget {...lessonInputsOfSeeAll(course)} onTap={() => openCourse(course)} />
                </div>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
