/*
 * Shows one mock-test target, mostly from what its route brings: chips for the sub-targets, a few
 * exams and the suggested courses. The guide is the part loaded here, once on opening and again at
 * each tap on a chip, and its text is held in state until the next reply replaces it. Taps on
 * exams and courses push further routes. The loading flag of the sitting hook and the toast flag
 * each put a layer over the scrolling content.
 */
import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { DeviceUtil } from '@/core/utils/device-util';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { ExamItemWidget, ItemPageLesson, PagerWidget, pictureUrl, seeAllId, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { PretestCubit } from '@/shared-features/pretest/public';
import { MockTestGuideSuccess } from '@/shared-features/pretest/public';
import type { Examtools } from '@/shared-features/entities/pretest/pretest-models';
import { suggestionsHeader } from '@/shared-features/entities/pretest/pretest-rules';
import { beingScoredMessage } from '@/shared-features/entities/pretest/sitting-road-rules';
import { useSittingRoad } from '@/features/pretest/road/use-sitting-road';
import { AllSuggesionScreenRoute, PretestExamRoute, type PretestDetailScreenRoute } from '@/shared-features/routes/pretest';
import { CloseCircleIcon, WarningIcon } from '@/features/pretest/widgets/pretest-icons';
import styles from '@/features/pretest/widgets/pretest.module.css';
import { PortalToast, useToastFlag } from '@/features/pretest/widgets/portal-toast';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';

/** The most of the learner's exams this page shows. */
const examsShown = 4;

/** One mock-test target: its sub-targets with the guide of the chosen one, the learner's exams and the suggestions. */
export function PretestDetailScreen({ categoryPretest, listMycourse, outstandingCourse, listSuggesionCourse }: RouteProps<typeof PretestDetailScreenRoute>) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const pretest = useAppState(PretestCubit);
  // Taken at the first render and kept, so the index in selected goes on pointing into the same
  // list if the route's props change.
  const [targets] = useState(() => categoryPretest?.children ?? []);
  const [selected, setSelected] = useState(0);
  const [guide, setGuide] = useState('');
  const [toastShown, showToast] = useToastFlag();
  // A ref and not state, since nothing drawn depends on the id and its arrival needs no new
  // render.
  const deviceId = useRef('');
  const ask = useOwnReplies();
  // The guide of the chip chosen last; a slower guide of an earlier chip is dropped.
  const latestGuide = useRef(0);
  // The id is passed as a function, because at this point of the first render the ref is still
  // empty.
  const road = useSittingRoad({ deviceId: () => deviceId.current, onBeingScored: showToast });

  // Each ask takes the next number. If chip A asks as 1 and chip B as 2, a late reply to A finds
  // the counter at 2 and is ignored, while the reply to B matches and is shown.
  const askGuide = (categoryId: string) => {
    const asked = ++latestGuide.current;
    ask(pretest.getMocktestGuide(categoryId), (state) => {
      // A failure clears the text, so that the guide of the chip chosen before does not stay under
      // the new one.
      if (asked === latestGuide.current) setGuide(state instanceof MockTestGuideSuccess ? (state.mokeTestGuide.content ?? '') : '');
    });
  };

  // The effect can run twice for one page, as under React's StrictMode in development. The ref
  // keeps its value between the runs, so the device id and the first guide are asked for once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited: the page is drawn and the guide requested without waiting for the id.
    void new DeviceUtil().getImei().then((id) => (deviceId.current = id));
    // Matches the initial selection, index 0. Without targets a blank id is asked for, and a reply
    // other than a guide leaves the text empty.
    askGuide(targets[0]?.categoryId ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per page, for the first target it was opened with
  }, []);

  // A missing list counts as an empty one, and the heading and grid of the exams are then left out
  // altogether.
  const exams = (listMycourse ?? []).slice(0, examsShown);
  const openExam = (exam: Examtools) => router.push(new PretestExamRoute({ courseId: exam.courseId, titleHeader: exam.name }));
  // The page gets the full list of suggestions, while the pager below shows the outstanding
  // courses, which come already split into pages.
  const openSuggestions = () => router.push(new AllSuggesionScreenRoute({ listSuggestion: listSuggesionCourse, nameHeader: suggestionsHeader }));
  // Takes the page first and the id second: the pager makes one handler per page, so an id is
  // looked up among the courses of its own page.
  const onTapTile = (page: readonly OutstandingCourse[]) => (id: string) => {
    // The tile for seeing all reports through the same callback with a reserved id. It has to be
    // caught before the lookup, or a detail page would open for an id that is no course.
    if (id === seeAllId) {
      openSuggestions();
      return;
    }
    const course = page.find((entry) => entry.id === id);
    // Prices lose their fraction, so 99.5 is passed as 99. A course that is not found, or has no
    // price, is passed with 0 and still opens by its id.
    router.push(new CourseDetailScreenRoute({ id, salePrice: Math.trunc(course?.newPrice ?? 0), price: Math.trunc(course?.cost ?? 0) }));
  };

  return (
    <HideKeyboard
      child={
        <>
          <HeaderWidget title={categoryPretest?.name ?? ''} isHideAction />
          <div className={styles.body}>
            <div className={styles.scroll}>
              {targets.length > 0 && (
                <div className={styles.chips} role="tablist" aria-label={categoryPretest?.name ?? ''}>
                  {targets.map((target, index) => {
                    // Chosen by position and not by id, so two targets with the same id, or with
                    // none, are not both marked.
                    const chosen = index === selected;
                    return (
                      <button
                        key={`${target.categoryId ?? ''}-${index}`}
                        type="button"
                        role="tab"
                        aria-selected={chosen}
                        className={styles.chip}
                        style={{ background: chosen ? '#0E4D8C' : '#EBEBEB', color: chosen ? '#FFFFFF' : AppColors.greyText }}
                        onClick={() => {
                          // The chip changes at once, while the old guide text stays until the
                          // reply to the new ask arrives.
                          setSelected(index);
                          askGuide(target.categoryId ?? '');
                        }}
                      >
                        {target.name ?? ''}
                      </button>
                    );
                  })}
                </div>
              )}
              <div className={styles.guideHead}>
                <WarningIcon />
                <h2 style={{ ...TextStyleManager.txt16W700, margin: 0 }}>Hướng dẫn thi</h2>
              </div>
              <div className={styles.guide} data-testid="mock-test-guide">
                <HtmlWidgetCustom html={guide} />
              </div>
              {exams.length > 0 && (
                <>
                  <div className={styles.label}>
                    <h2 style={{ ...TextStyleManager.txt16W700, margin: 0 }}>Đề thi của tôi</h2>
                  </div>
                  <div className={styles.grid} role="list" aria-label="Đề thi của tôi">
                    {exams.map((exam, index) => (
                      <div key={`${exam.courseId ?? ''}-${index}`} role="listitem" className={styles.cell} style={{ aspectRatio: '2 / 3' }} onClick={() => openExam(exam)}>
                        <ExamItemWidget imageUrl={pictureUrl(exam.imageUrl)} title={exam.name ?? ''} label={exam.productTypeName ?? ''} textButton="Vào thi" isShowProgress={false} dayLeft={0} onTap={() => undefined} />
                      </div>
                    ))}
                  </div>
                </>
              )}
              <div className={styles.label}>
                <h2 style={{ ...TextStyleManager.txt16W700, margin: 0 }}>{suggestionsHeader}</h2>
                <button type="button" className={styles.seeAll} aria-label={`${l10n.seeAll}: ${suggestionsHeader}`} onClick={openSuggestions}>
                  {l10n.seeAll}
                </button>
              </div>
              <PagerWidget pages={[...(outstandingCourse ?? new Map<number, OutstandingCourse[]>()).values()].map((page, index) => <ItemPageLesson key={index} items={page} onTapItem={onTapTile(page)} />)} />
            </div>
            {road.loadingShown && (
              <div className={styles.layer}>
                <ThreeDotLoading size={25} />
              </div>
            )}
            {toastShown && <PortalToast icon={<CloseCircleIcon />} text={beingScoredMessage} height={100} />}
          </div>
        </>
      }
    />
  );
}
