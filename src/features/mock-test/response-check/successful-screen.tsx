/*
 * Shows the closing page after a submission that people will score, with one button whose target
 * depends on the test kind. `testContextOf` turns the possibly absent context into one that can be
 * read, and `isMock` drives both the button's label and its branch in `onTap`, so the two agree.
 */
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { TypeTest } from '@/core/utils/constants/type-test';
import { ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { testContextOf } from '@/shared-features/sitting/public';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import styles from '@/features/mock-test/response-check/successful.module.css';
import type { SuccessfulScreenRoute } from '@/shared-features/routes/mock-test';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ScoredNotice } from '@/ui/scored-notice';

type Props = Partial<RouteProps<typeof SuccessfulScreenRoute>>;

const HOME = HomeScreenRoute;

/** A submission scored by people was handed in: the result comes later. */
export function SuccessfulScreen({ idFinalTest, context: given }: Props) {
  const router = useRouter();
  const context = testContextOf(given);
  const isMock = context.typeTest === TypeTest.mockTest;

  const onTap = () => {
    // The predicate answers false for every page, so none stays and the new home shell stands
    // alone. The two result routes are pushed on top of this page instead.
    if (isMock) router.pushAndPopUntil(new HomeScreenRoute(), () => false);
    else if (context.typeTest === TypeTest.courseTest) router.push(new ViewResultCourseTestScreenRoute({ context }));
    else if (context.typeTest === TypeTest.finalTest) router.push(new ViewResultFinalTestScreenRoute({ finalTestID: idFinalTest ?? undefined }));
  };

  // The header's arrow pops back to a home page already on the stack, while the mock-test button
  // builds a new one.
  const body = (
    <div className={styles.page}>
      <HeaderWidget title={context.nameHeader ?? ''} isHideAction onBack={() => router.popUntil(HOME)} />
      <div className={styles.body}>
        <ScoredNotice />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onTap}>
          {isMock ? 'Back to home' : 'See your response'}
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}
