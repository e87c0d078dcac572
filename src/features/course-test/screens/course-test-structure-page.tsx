/*
 * Loads the structure of a course test when the page opens, shows its sections with their totals
 * and hands the same structure on to the sound check. The reply to the page's own request goes
 * into local state, which decides between the loading dots, the tables and an empty body. A
 * successful structure is also kept in a ref, from which "Continue" takes its sections.
 */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { getIt } from '@/core/di/service-locator';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { convertSecondToHoursMinutes } from '@/core/utils/date-time-format';
import { CourseTestStructureCubit } from '@/features/course-test/cubit/course-test-structure-cubit';
import { StructureFailed, StructureLoading, StructureSuccess, type CourseTestStructureState } from '@/features/course-test/cubit/course-test-structure-state';
import { ExamStructureData, MockTestMenu, type Section, StructureSectionTable } from '@/shared-features/sitting/public';
import type { DataStructure } from '@/shared-features/entities/course-test/course-test-records';
import { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import type { CourseTestStructurePageRoute } from '@/shared-features/routes/course-test';
import styles from '@/features/course-test/screens/course-test-pages.module.css';
import barPage from '@/ui/bar-page/bar-page.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

type Props = RouteProps<typeof CourseTestStructurePageRoute>;

/** Puts the parts in the order of `sortOrder` in the structure itself, so what is handed on keeps it. */
function sortParts(sections: readonly Section[]): void {
  // Sorts in place, so the caller's objects change. A part without `sortOrder` counts as 0 and
  // comes before those numbered from 1; equal numbers keep their order, so sorting again on a
  // later render changes nothing.
  for (const section of sections) section.parts?.sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** A course test's sections, parts and totals before the attempt; "Continue" opens the sound check. */
export function CourseTestStructurePage({ courseTestId, context }: Props) {
  const cubit = useAppState(CourseTestStructureCubit);
  const router = useRouter();
  const ask = useOwnReplies();
  // What its own request brought, not what the shared holder last published for another page.
  const [state, setState] = useState<CourseTestStructureState | undefined>(courseTestId ? StructureLoading.instance : undefined);
  // A ref, because only the click handler reads it and writing it must not cause another render.
  // It keeps the last good structure whatever state follows.
  const stored = useRef<DataStructure | undefined>(undefined);

  useEffect(() => {
    // Without an id there is nothing to ask for: the state stays undefined and the body empty.
    if (!courseTestId) return;
    ask(cubit.getCourseTestStructureData(courseTestId), (next) => {
      setState(next);
      if (next instanceof StructureFailed) {
        // A failure without a code is looked up as -1. Accepting the popup leaves the page, since
        // there is no structure to show.
        showPopupFail(ErrorCode.findCode(next.errorCode ?? -1).getMessageError(lookupAppLocalizations(getIt.get(LocaleCubit).locale)), 'Warning', { acceptAction: () => router.pop() });
      }
    });
  }, [ask, cubit, courseTestId, router]);

  let content = null;
  // A failure, or a success without data, matches neither branch and leaves the content null,
  // while the header and "Continue" stay.
  if (state instanceof StructureLoading) {
    content = (
      <div className={barPage.center}>
        <ThreeDotLoading />
      </div>
    );
  } else if (state instanceof StructureSuccess && state.data) {
    stored.current = state.data;
    const sections = state.data.mockTestSections ?? [];
    // Must run before the tables are built, since their rows are read from these same arrays.
    sortParts(sections);
    // Seconds are added up before being turned into hours and minutes, so rounding happens once:
    // 1800 + 3630 gives 5430, not two rounded values added.
    const seconds = sections.reduce((sum, s) => sum + (s.numberOfTime ?? 0), 0);
    // Adds the counts the sections state themselves; the counts of their parts are not looked at.
    const questions = sections.reduce((sum, s) => sum + (s.numberOfQuestions ?? 0), 0);
    content = (
      <>
        <h2 className={`${barPage.heading} ${styles.centred}`} style={TextStyleManager.txt22W700}>
          Cấu trúc đề thi
        </h2>
        <p className={`${styles.centred} ${styles.total}`} style={TextStyleManager.txt16W700}>
          {`Total ${questions} question, time: ${convertSecondToHoursMinutes(seconds)}`}
        </p>
        {sections.map((section, i) => (
          <StructureSectionTable
            key={i}
            name={section.name}
            seconds={section.numberOfTime}
            rows={(section.parts ?? []).map((part) => ({ name: part.name, count: part.numOfQuestions }))}
            total={section.numberOfQuestions}
          />
        ))}
      </>
    );
  }

  const onContinue = () => {
    // The button is active from the start. Pressed before a structure has arrived, it opens the
    // sound check with a menu whose sections are undefined.
    const sections = stored.current?.mockTestSections;
    router.push(new SoundPartScreenRoute({ examStructure: new ExamStructureData({ mockTestMenu: new MockTestMenu({ sections }) }), context }));
  };

  const body = (
    <div className={barPage.page}>
      <HeaderWidget title={context.nameHeader ?? ''} isHideAction />
      {/* Scrolls: it takes the focus so that the keyboard can scroll it. */}
      <div className={barPage.body} role="region" aria-label={context.nameHeader || 'Cấu trúc đề thi'} tabIndex={0}>
        {content}
      </div>
      <div className={barPage.bar}>
        <button type="button" className={barPage.button} style={{ ...TextStyleManager.txt16W700, color: '#FFFFFF', background: '#0E4D8C' }} onClick={onContinue}>
          Continue
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}
