/*
 * Shows the score of a submitted unit test as a ring and offers a redo, the answers and the next
 * unit test. The unit on show lives in current and not in the props, because the next unit can
 * replace it on the same page; the header, the buttons and the lookup of the next unit read from
 * it. The score comes from the props, or from the server when isNextUnit is set or the page moves
 * on in place. Helpers from next-unit decide what a redo or a step forward means, and this page
 * carries it out.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useOwnReplies } from '@/core/state/use-cubit';
import { GradientText } from '@/core/theme/gradient-text';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import { GetResultSuccess, RedoUnitSuccess } from '@/shared-features/unit-test/public';
import type { SubmitUnitTestResponseModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { NextUnitArrow } from '@/features/unit-test/results/next-unit-arrow';
import { goToNextUnit, nextUnitTest, redoChoice, redoColour, resultPageMove, ringFraction } from '@/features/unit-test/results/next-unit';
import styles from '@/features/unit-test/results/results.module.css';
import { ExamRulesScreenRoute, SeeAnswerUnitScreenRoute, type ResultUnitTestScreenRoute } from '@/shared-features/routes/unit-test';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

type Props = Partial<RouteProps<typeof ResultUnitTestScreenRoute>>;

const COURSE_PAGE = AboutCourseScreenRoute;
const RULES_PAGE = ExamRulesScreenRoute;
const NOTICE_MS = 2000;
/**
 * With a stroke of 20 the ring reaches 90 + 10 = 100 from the centre, which just fills the 200 by
 * 200 box. A larger radius or stroke would be cut off.
 */
const RADIUS = 90;
const gradient = { colors: ['#7AA4CE', '#0E4D8C'] };

/**
 * A score of zero must show as 0, so the test is for null and undefined and not for a falsy value.
 */
const shown = (value: number | null | undefined) => (value === undefined || value === null ? '' : String(value));
/**
 * Gives null for a missing score or a status that is not a number, so the routes receive a number
 * or null.
 */
const scoringStatusOf = (score: SubmitUnitTestResponseModel | null | undefined) => (typeof score?.scoringStatus === 'number' ? score.scoringStatus : null);

function ScoreRing({ score }: { score: SubmitUnitTestResponseModel | null | undefined }) {
  const fraction = ringFraction(score?.resultScore, score?.totalScore);
  // The circumference, about 565.5. A fraction of 0.7 draws a dash of about 395.8, and the gap of
  // a full length keeps a second dash from showing. A circle's stroke starts at the right, so the
  // quarter turn back makes it start at the top.
  const length = 2 * Math.PI * RADIUS;
  return (
    <div className={styles.ring} role="img" aria-label={`Score ${shown(score?.resultScore)}/${shown(score?.totalScore)}`} data-fraction={fraction}>
      <svg width="200" height="200" viewBox="0 0 200 200" aria-hidden="true">
        <defs>
          <linearGradient id="unit-result-ring" x1="0" x2="1" y1="0" y2="0">
            <stop offset="0" stopColor={gradient.colors[0]} />
            <stop offset="1" stopColor={gradient.colors[1]} />
          </linearGradient>
        </defs>
        <circle cx="100" cy="100" r={RADIUS} fill="none" stroke="#EBEBEB" strokeWidth="20" />
        <circle
          cx="100"
          cy="100"
          r={RADIUS}
          fill="none"
          stroke="url(#unit-result-ring)"
          strokeWidth="20"
          strokeDasharray={`${fraction * length} ${length}`}
          transform="rotate(-90 100 100)"
        />
      </svg>
      <GradientText text={`${shown(score?.resultScore)}/${shown(score?.totalScore)}`} style={TextStyleManager.txt32W800} gradient={gradient} />
    </div>
  );
}

/** The score of a submitted unit test, its redo, its answers and the way on to the next unit test. */
export function ResultUnitTestScreen({ idUnit, titleUnit, submitUnitTestResponseModel, redoNumber, isSWType, isNextUnit, unitTestsTotal, context }: Props) {
  const cubit = useAppState(UnitTestCubit);
  const myCourse = useAppState(MyCourseCubit);
  const router = useRouter();
  const ask = useOwnReplies();
  const askLatest = useAskLatest();
  const [current, setCurrent] = useState({ id: idUnit ?? '', title: titleUnit ?? '', isSW: isSWType === true });
  const [score, setScore] = useState(submitUnitTestResponseModel);
  const [notice, setNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Worked out on each render from the unit on show, so after a move in place it is looked up from
  // the new unit. When undefined, the arrow is disabled.
  const next = nextUnitTest(unitTestsTotal, current.id);

  /** The score of the unit asked for last, from the reply to this page's own request. */
  const askResult = (unitId: string) =>
    askLatest(cubit.getResult(unitId), (state) => {
      // Other outcomes leave the score as it is.
      if (state instanceof GetResultSuccess) setScore(state.submitUnitTestResponseModel);
    });

  useEffect(() => {
    // Without isNextUnit the score handed over in the props stands and nothing is asked on
    // opening.
    if (isNextUnit) askResult(idUnit ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, []);

  // The inner function reads the ref at unmount, so it stops whichever timer is running then, and
  // the notice is not switched off on a page that is gone.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const openRules = (unit: { id: string; title: string }) => {
    // Goes back to a rules page already in the stack and does not put a second one on top. The
    // unit and isRedo are used just when a new page is pushed.
    if (router.stack.some((entry) => entry.name === RULES_PAGE.routeName)) router.popUntil(RULES_PAGE);
    else router.push(new ExamRulesScreenRoute({ idUnit: unit.id, titleUnit: unit.title, unitTestsTotal: unitTestsTotal ?? null, isRedo: true, context }));
  };

  /** The redo clears the result on the server; this page's own redo opens the test again, even under another page. */
  const redo = () => {
    // Taken at the time of the request, so the reply opens the rules for the unit that was redone
    // even if the page has moved on to another.
    const unit = current;
    ask(cubit.redoUnit(unit.id), (state) => {
      // When the redo fails no page is opened.
      if (state instanceof RedoUnitSuccess) openRules(unit);
    });
  };

  // Has three outcomes: the rules open at once, the notice shows that no attempts are left, or a
  // popup asks first and runs redo as its action.
  const onRedo = () => {
    const choice = redoChoice(current.isSW, redoNumber);
    if (choice.kind === 'rules') openRules(current);
    else if (choice.kind === 'notice') {
      setNotice(true);
      // Later taps do not move the first tap's end.
      noticeTimer.current ??= setTimeout(() => {
        // Emptied so that ??= can start a timer for the next notice; with the finished one still
        // in the ref, that notice would stay up. Within one notice, taps at 0 and 1500 ms still
        // end it at 2000 ms.
        noticeTimer.current = undefined;
        setNotice(false);
      }, NOTICE_MS);
    } else showPopupWidget(redo, choice.message, 'Notification', 'Cancel', 'Continue');
  };

  const onSeeAnswer = () => router.push(new SeeAnswerUnitScreenRoute({ courscoringStatus: scoringStatusOf(score), titleUnit: current.title, unitId: current.id }));

  const onNext = () => {
    if (!next) return;
    const move = resultPageMove(next);
    if (move === 'inPlace') {
      // The page stays mounted, so the unit is swapped by hand, and with isSW false the redo
      // colour and choice are worked out afresh. The request below takes next.id because current
      // holds the old unit until the next render.
      setCurrent({ id: next.id ?? '', title: next.title ?? '', isSW: false });
      askResult(next.id ?? '');
    } else goToNextUnit(router, move, next, unitTestsTotal, scoringStatusOf(score), context);
  };

  const onBack = () => {
    // Takes the unit on show, which after a move in place is not the one the page was opened with.
    myCourse.updateUnitData(current.id);
    router.popUntil(COURSE_PAGE);
  };

  // Uses the same two inputs as redoChoice in onRedo, so a change to what one of them receives
  // belongs in both places.
  const redoTint = redoColour(current.isSW, redoNumber);
  const body = (
    <div className={styles.page}>
      <HeaderWidget title={current.title} isHideAction onBack={onBack} />
      <div className={styles.body}>
        <h2 style={{ ...TextStyleManager.txt24W700, margin: 0 }}>TEST RESULT</h2>
        <ScoreRing score={score} />
      </div>
      {notice && (
        <div className={styles.notice} role="status">
          <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          Out of attempts to redo
        </div>
      )}
      <div className={styles.bar}>
        <button type="button" className={`${styles.action} ${styles.outlined}`} style={{ borderColor: redoTint, color: redoTint }} onClick={onRedo}>
          Redo
        </button>
        <button type="button" className={styles.action} onClick={onSeeAnswer}>
          See answer
        </button>
        <NextUnitArrow enabled={next !== undefined} onTap={onNext} />
      </div>
    </div>
  );
  return <HideKeyboard canPop={false} child={body} />;
}
