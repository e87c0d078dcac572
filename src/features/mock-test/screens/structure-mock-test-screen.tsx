/*
 * Asks the cubit once to start the sitting, then draws the totals and one table per section from
 * the reply. `show` turns the structure into the `Shown` state, and that state alone decides
 * between loader and content. Continue passes the very same structure object on to the sound
 * check, together with the sitting code and the context. A reply without a structure leaves the
 * loader in place and Continue absent.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { type ExamStructureData, type Parts, StructureSectionTable } from '@/shared-features/sitting/public';
import { MockTestStructCubit } from '@/shared-features/mock-test/public';
import { GetExamStructureSuccess } from '@/shared-features/mock-test/public';
import { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import type { StructureMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import styles from '@/features/mock-test/screens/structure-mock-test-screen.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';

interface Shown {
  structure: ExamStructureData;
  totalQuestions: number;
  /** Whole hours and the minutes left over; seconds beyond are dropped. */
  totalTime: string;
}

/**
 * A missing `sortOrder` counts as 0 and so comes before positive ones; equal values keep the order
 * they arrived in.
 */
const bySortOrder = (a: Parts, b: Parts) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0);

/** Totals of the structure, its parts put in order in the record itself, which is handed on so. */
function show(structure: ExamStructureData): Shown {
  // Seconds are summed before any division, so remainders are not lost per section: two sections
  // of 90 seconds make 3 minutes, not 2.
  let seconds = 0;
  let totalQuestions = 0;
  for (const section of structure.mockTestMenu?.sections ?? []) {
    seconds += section.numberOfTime ?? 0;
    totalQuestions += section.totalQuestion;
    // Sorts in place, so the tables and the sound check see one order without a copy being made.
    // It has to run before the structure is put into state, since React would not notice a later
    // change inside the object.
    section.parts?.sort(bySortOrder);
  }
  // 7265 seconds give 2 hours and 121 % 60 = 1 minute, written "2h1m" without padding.
  return { structure, totalQuestions, totalTime: `${Math.floor(seconds / 3600)}h${Math.floor(seconds / 60) % 60}m` };
}

/** Starts or resumes the sitting and shows its structure: the questions the sitting really holds, by part. */
export function StructureMockTestScreen({ keyCode, context }: RouteProps<typeof StructureMockTestScreenRoute>) {
  const router = useRouter();
  const cubit = useAppState(MockTestStructCubit);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // A ref, so marking the request as made causes no render and the mark survives the effect
  // running again. A different `keyCode` given to the same mounted page therefore starts no second
  // request.
  const asked = useRef(false);
  const ask = useOwnReplies();

  useEffect(() => {
    // Once per page.
    if (asked.current) return;
    asked.current = true;
    // The reply is tied to this call rather than read from the cubit's current state, which a
    // request from another page can replace in the meantime.
    ask(cubit.getExamStructureData(keyCode), (reply) => {
      if (reply instanceof GetExamStructureSuccess && reply.examStructure?.data) setShown(show(reply.examStructure.data));
    });
  }, [ask, cubit, keyCode]);

  const sections = shown?.structure.mockTestMenu?.sections ?? [];
  const onContinue = () => {
    // An absent code becomes null, the form the route's arguments use for "no code".
    if (shown) router.push(new SoundPartScreenRoute({ examStructure: shown.structure, keyCode: keyCode.keyCode ?? null, context }));
  };

  return (
    <HideKeyboard
      bottomNavigationBar={
        shown && (
          <div className={styles.bar}>
            <ButtonWidget text="Continue" color={AppColors.main} height={44} onTap={onContinue} />
          </div>
        )
      }
      child={
        <>
          <HeaderWidget title={context.nameHeader ?? ''} />
          {shown ? (
            <main className={styles.body} tabIndex={0} aria-label="Cấu trúc đề thi">
              <h2 className={styles.heading} style={TextStyleManager.txt22W700}>
                Cấu trúc đề thi
              </h2>
              <p className={styles.summary} style={{ ...TextStyleManager.txt16W700, color: AppColors.main }}>
                {`Total ${shown.totalQuestions}${shown.totalQuestions < 2 ? ' question, time: ' : ' questions, time: '}${shown.totalTime}`}
              </p>
              {sections.map((section, i) => (
                <StructureSectionTable
                  key={section.id ?? i}
                  name={section.name}
                  seconds={section.numberOfTime}
                  rows={(section.parts ?? []).map((part) => ({ name: part.name, count: part.totalQuestion }))}
                  total={section.totalQuestion}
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
