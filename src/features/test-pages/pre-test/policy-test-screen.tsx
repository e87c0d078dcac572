/*
 * Leads a learner through the rules of a test and then its guide on one screen, and opens the
 * structure page that fits the kind of test. The arguments are gathered once into a sitting
 * context, which is written to the shared policy holder and also handed to the next page. The page
 * index alone decides which text shows, whether the tick is drawn and what the back arrow does,
 * while the tick gates the button on both pages.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit, KeyCodeData, testContext, testKindFor, type TestContext, type TestKindRow } from '@/shared-features/sitting/public';
import type { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestStructurePageRoute } from '@/shared-features/routes/course-test';
import styles from '@/features/test-pages/pre-test/pre-test.module.css';
import barPage from '@/ui/bar-page/bar-page.module.css';
import { RuleInstructionPage } from '@/features/test-pages/pre-test/rule-instruction-page';
import { FinalTestStructurePageRoute } from '@/shared-features/routes/final-test';
import { StructureMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

type Props = Partial<RouteProps<typeof PolicyTestScreenRoute>>;

/**
 * Maps the page index to the `type` of the text page: index 0 gives 1, the rules, and index 1
 * gives 0, the guide.
 */
const pageKinds = [1, 0] as const;

type StructureArgs = Pick<Props, 'keyCode' | 'courseTestId' | 'id' | 'nameHeader'> & { context: TestContext };

/** The structure page of each kind's road. */
const structurePages: Readonly<Record<TestKindRow['preTest']['structure'], (args: StructureArgs) => AnyRoute>> = {
  // A course test brings its id in `id`, a final test in `courseTestId`; with neither given the
  // page opens with an empty id.
  course: ({ id, context }) => new CourseTestStructurePageRoute({ courseTestId: id ?? '', context }),
  final: ({ courseTestId, nameHeader, context }) => new FinalTestStructurePageRoute({ finalTestId: courseTestId ?? '', nameHeader: nameHeader ?? null, context }),
  mock: ({ keyCode, context }) => new StructureMockTestScreenRoute({ keyCode: keyCode ?? new KeyCodeData(), context }),
};

/** The first screen of every test: the rules (to be accepted), the guide, then the test's structure. */
export function PolicyTestScreen({ typeTest, keyCode, courseTestId, id, nameHeader, listTest }: Props) {
  const policy = useAppState(PolicyCubit);
  const router = useRouter();
  const [agreed, setAgreed] = useState(false);
  const [index, setIndex] = useState(0);
  // The sitting's context, made once from the arguments: every page after this one takes it on. Its
  // kind is read as the lookup reads it, an absent or unknown code as the mock test.
  const [context] = useState(() => testContext(TypeTest.findTypeTest(typeTest), courseTestId, id, listTest, nameHeader));

  // Runs after the first render, since writing to a shared holder while rendering could update
  // other components mid-render.
  useEffect(() => {
    policy.initType(context.typeTest, context.courseTestId, context.id, context.listTest, context.nameHeader);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the context is written once per opening, with the arguments it was opened with
  }, [policy]);

  const nextPage = () => {
    // With two pages, index 0 passes the check (0 < 1) and moves to the guide; at index 1 it fails
    // and the structure page opens.
    if (index < pageKinds.length - 1) {
      setIndex(index + 1);
      return;
    }
    router.push(structurePages[testKindFor(context.typeTest).preTest.structure]({ keyCode, courseTestId, id, nameHeader, context }));
  };

  // `agreed` is kept by this component and not by the text page, so the tick still holds on the
  // guide and after a step back. The button carries `aria-disabled` and not `disabled`: it still
  // receives clicks, so its handler has to test `agreed` itself.
  const showTick = index === 0;
  const body = (
    <div className={barPage.page}>
      <HeaderWidget title={nameHeader ?? ''} isHideAction onBack={() => (index > 0 ? setIndex(index - 1) : router.pop())} />
      <div className={barPage.body}>
        <RuleInstructionPage type={pageKinds[index]!} />
      </div>
      <div className={barPage.bar}>
        {showTick && (
          <label className={styles.tick}>
            <input
              type="checkbox"
              checked={agreed}
              onChange={() => {
                setAgreed(!agreed);
                logger.debug('ontap Check');
              }}
            />
            <span className={styles.tickText}>Tôi đã đọc và đồng ý với các quy định làm bài thi</span>
          </label>
        )}
        <button
          type="button"
          className={barPage.button}
          aria-disabled={!agreed}
          style={{ ...TextStyleManager.txt16W700, color: '#FFFFFF', background: agreed ? '#0E4D8C' : '#EBEBEB' }}
          onClick={() => agreed && nextPage()}
        >
          Continue
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}
