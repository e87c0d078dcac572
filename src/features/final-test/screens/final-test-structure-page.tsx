/*
 * Fetches the structure of a final test, shows its stated totals with one table per section, and
 * leads on to the sound check. An effect asks the shared cubit once; the reply passes through
 * show(), which sorts the parts and adds up the totals, and lands in the shown state that the page
 * is drawn from. Until then a loader stands in its place. A failure opens a popup whose button
 * leaves the page.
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
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { convertSecondToHoursMinutes } from '@/core/utils/date-time-format';
import { ExamStructureData, MockTestMenu, type Parts, type Section, StructureSectionTable, testContextOf } from '@/shared-features/sitting/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { FinalTestPartGuideFailed, FinalTestSuccess } from '@/features/final-test/cubit/final-test-state';
import { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import type { FinalTestStructurePageRoute } from '@/shared-features/routes/final-test';
import styles from '@/features/final-test/screens/final-test-pages.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

interface Shown {
  sections: Section[];
  totalQuestions: number;
  totalTime: string;
}

/**
 * A part without an order counts as 0 and so comes before one with 1; parts with equal orders keep
 * the order they arrived in.
 */
const bySortOrder = (a: Parts, b: Parts) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0);
const stated = (count: number | undefined) => `${count ?? 0} question`;

/** The totals the structure states (not the questions delivered), the time rounded up to the minute. */
function show(sections: Section[]): Shown {
  let seconds = 0;
  let totalQuestions = 0;
  for (const section of sections) {
    // A section without a time or a count adds 0, which keeps NaN out of the totals.
    seconds += section.numberOfTime ?? 0;
    totalQuestions += section.numberOfQuestions ?? 0;
    // Sorts the reply's own array in place, so the menu that Continue hands to the sound check has
    // its parts in the same order as the tables.
    section.parts?.sort(bySortOrder);
  }
  // The seconds are added up first and rounded once: two sections of 90 s make 180 s and show 3
  // minutes, where rounding each would give 2 + 2 = 4.
  return { sections, totalQuestions, totalTime: convertSecondToHoursMinutes(seconds) };
}

/** The structure of a final test, then on to the sound check. */
export function FinalTestStructurePage({ finalTestId, nameHeader, context }: Partial<RouteProps<typeof FinalTestStructurePageRoute>>) {
  const router = useRouter();
  // The cubit is shared with other screens; replies are taken through this hook so that the page
  // reacts to its own request and not to theirs.
  const ask = useOwnReplies();
  const cubit = useAppState(FinalTestCubit);
  // Undefined means that no structure has come, which also holds after a failure: the loader then
  // stays behind the popup. An empty structure is a value and shows zero totals.
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // A ref survives re-renders and causes none, so the effect can run again, as it does when a
  // dependency changes, without sending a second request.
  const asked = useRef(false);

  useEffect(() => {
    // Without an id nothing is asked, and the mark stays unset so that an id arriving later is
    // still used.
    if (asked.current || !finalTestId) return;
    asked.current = true;
    ask(cubit.getStructure(finalTestId), (state) => {
      // A success without sections becomes an empty list, so the page shows "Total 0 question" and
      // stops loading.
      if (state instanceof FinalTestSuccess) setShown(show(state.finalTestDataStruct?.mockTestSections ?? []));
      else if (state instanceof FinalTestPartGuideFailed)
        showPopupFail(ErrorCode.findCode(state.errorCode ?? -1).getMessageError(lookupAppLocalizations(getIt.get(LocaleCubit).locale)), 'Warning', { acceptAction: () => router.pop() });
    });
  }, [ask, cubit, finalTestId, router]);

  // Open at all times: before the structure has come the menu has no sections.
  const onContinue = () => router.push(new SoundPartScreenRoute({ examStructure: new ExamStructureData({ mockTestMenu: new MockTestMenu({ sections: shown?.sections }) }), keyCode: null, context: testContextOf(context) }));

  return (
    <HideKeyboard
      bottomNavigationBar={
        <div className={styles.bar}>
          <ButtonWidget text="Continue" color={AppColors.main} height={44} onTap={onContinue} />
        </div>
      }
      child={
        <>
          <HeaderWidget title={nameHeader ?? ''} />
          {shown ? (
            // A long structure scrolls: the region takes the focus, so keys scroll it too.
            <main className={styles.body} tabIndex={0} aria-label="Cấu trúc đề thi">
              <h2 className={styles.heading} style={TextStyleManager.txt22W700}>
                Cấu trúc đề thi
              </h2>
              <p className={styles.summary} style={{ ...TextStyleManager.txt16W700, color: AppColors.main }}>
                {`Total ${shown.totalQuestions} question, time: ${shown.totalTime}`}
              </p>
              {shown.sections.map((section, i) => (
                <StructureSectionTable
                  key={section.id ?? i}
                  name={section.name}
                  seconds={section.numberOfTime}
                  rows={(section.parts ?? []).map((part) => ({ name: part.name, count: part.numOfQuestions }))}
                  total={section.numberOfQuestions}
                  countText={stated}
                />
              ))}
            </main>
          ) : (
            <div className={styles.loader}>
              <ThreeDotLoading />
            </div>
          )}
        </>
      }
    />
  );
}
