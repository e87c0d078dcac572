/*
 * Shows one course for sale and carries the learner on to the cart, to checkout or into the
 * exercises. A successful load replaces `course`, from which the options, units, tabs and sections
 * are derived, and raises a generation number that remounts tabs and sections. Both buttons of the
 * bottom bar open one sheet, whose buy callback branches either to the cart order or to the
 * pay-at-once request. A tapped lesson step runs two requests in turn under an overlay before the
 * player opens. Taps and an intersection observer both set the selected tab, so a ref flag
 * released by timers mutes the observer while a tapped scroll runs.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type TouchEvent } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useOneTap, useOwnReplies } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TypeCart } from '@/core/utils/constants/type-cart';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import { AddToCardSuccess, CartOrderCubit } from '@/shared-features/commerce/public';
import { CourseDetailCubit, CourseDetailSuccess, LiveCustomSupportSuccess } from '@/features/commerce/cubit/course-detail-cubit';
import { PaymentAddIgnoreSuccess, PaymentCubit } from '@/features/commerce/cubit/payment-cubit';
import { CoursePriceDetail, type CourseDetail, type LiveCustomSupport } from '@/shared-features/entities/commerce/course-detail';
import { convertUnits, courseTabs, optionNamed, priceDisplay, stepsOf, wholeDong } from '@/features/commerce/models/course-page-rules';
import { CardInfo } from '@/shared-features/entities/commerce/card-info';
import { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import { CardScreenRoute, ConfirmBoughtScreenRoute, type CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import styles from '@/features/commerce/widgets/course-detail.module.css';
import { CourseRatingWidget } from '@/features/commerce/widgets/course-rating-widget';
import {
  CourseEducationProgramWidget,
  CourseLecturersWidget,
  CourseOverviewWidget,
  InformationCourseWidget,
  SliverAppBarDelegate,
  ratingOf,
} from '@/features/commerce/widgets/course-sections';
import {
  CoursePraticeCubit,
  CoursePraticeListSuccess,
  CoursePraticeSuccess,
  type QuestionnaireId,
} from '@/shared-features/exercise/public';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { AppIcon } from '@/ui/icons/app-icon';

type Props = Partial<RouteProps<typeof CourseDetailScreenRoute>>;

/** How long a tapped tab holds against the hand-scrolling rule once its scroll ends (in 1 ms ticks). */
export const tabHoldTicks = 500;
/**
 * Runs before the ticks start counting, so a tap mutes the observer for no less than about 300 +
 * 500 = 800 ms. Timers may fire late, which only lengthens the hold.
 */
const tabScrollMs = 300;
/**
 * Compared strictly: a finger that moved 70 px down does not refresh yet, 71 px does.
 */
const pullToRefreshPx = 70;

/**
 * One shared instance for the whole module, used when the course has no options and passed as the
 * fallback for lookups by name. It must not be modified, since every open page would see the
 * change.
 */
const emptyOption = new CoursePriceDetail();

/** The page of one course for sale: header, price, tabs with their sections, and buying. */
export function CourseDetailScreen({ id: routeId, price: routePrice, salePrice: routeSalePrice }: Props) {
  const id = routeId ?? '';
  const details = useAppState(CourseDetailCubit);
  const order = useAppState(CartOrderCubit);
  const payment = useAppState(PaymentCubit);
  const practice = useAppState(CoursePraticeCubit);
  const router = useRouter();
  const l10n = useAppLocalizations();

  const [course, setCourse] = useState<CourseDetail>();
  // Matters only while `course` is undefined, where it chooses between the loader and an empty
  // body. A failed reload over a shown course leaves that course on the page.
  const [failed, setFailed] = useState(false);
  // Each load gets new section keys, so every section starts afresh.
  const [generation, setGeneration] = useState(0);
  const [selectedTab, setSelectedTab] = useState(0);
  const [userInfo, setUserInfo] = useState<UserInfo>();
  const [showLoadingOverlay, setShowLoadingOverlay] = useState(false);
  const [addedToCart, setAddedToCart] = useState(false);
  const [pulling, setPulling] = useState(false);
  // The lazy initializer runs on the first render only, so these prices come from the route and a
  // reload does not alter them. Missing route prices count as 0.
  const [prices] = useState(() => priceDisplay(routePrice ?? 0, routeSalePrice ?? 0));

  const scrollRef = useRef<HTMLDivElement>(null);
  // Position i belongs to `tabs[i]`. Both the tap handler and the observer depend on the two lists
  // sharing this order.
  const sectionRefs = useRef<(HTMLElement | null)[]>([]);
  // A ref rather than state, so the observer's long-lived callback reads the current value without
  // being created again.
  const isScrollingToTab = useRef(false);
  const timers = useRef<{ wait?: ReturnType<typeof setTimeout>; tick?: ReturnType<typeof setInterval>; notice?: ReturnType<typeof setTimeout> }>({});
  // Undefined means the gesture did not begin at the top of the list, so its moves are ignored.
  const touchStart = useRef<number | undefined>(undefined);

  const ask = useOwnReplies();
  // Pulled to refresh, or read again after a review: only the last read's reply is shown.
  const askDetail = useAskLatest();
  // The success branch changes course, tab and section keys together, because the old tab index
  // may not fit the new course. The failure branch leaves `course` untouched and only reports.
  const load = useCallback(
    () =>
      askDetail(details.courseDetail(id), (reply) => {
        if (reply instanceof CourseDetailSuccess) {
          setCourse(reply.courseDetail);
          setFailed(false);
          setSelectedTab(0);
          setGeneration((g) => g + 1);
        } else {
          setFailed(true);
          showPopupFail(ErrorCode.findCode(undefined).getMessageError(l10n), 'Thông báo', { titleButton: 'Đồng ý' });
        }
      }),
    [askDetail, details, id, l10n],
  );

  // Once per page.
  const opened = useRef(false);
  // `load` gets a new identity when one of its dependencies changes, which runs this effect again;
  // the ref keeps that from fetching a second time.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Independent of the course load. If reading the stored user fails, `userInfo` stays undefined
    // and the page is shown without it.
    getIt
      .get(CommonSDKSharedPreferences)
      .getUserInfo(UserInfo.fromJson)
      .then(setUserInfo)
      .catch(() => undefined);
    load();
  }, [load]);

  useEffect(() => {
    // The handlers change fields of this one object and never replace it, so the cleanup also sees
    // timers started long after mount.
    const t = timers.current;
    return () => {
      clearTimeout(t.wait);
      clearInterval(t.tick);
      clearTimeout(t.notice);
    };
  }, []);

  const fail = (code: number | undefined) => showPopupFail(ErrorCode.findCode(code).getMessageError(l10n), 'Thông báo', { titleButton: 'Đồng ý' });

  // Memoised so that the `[]` fallback, too, keeps one identity until the course changes.
  const options = useMemo(() => course?.coursePrice?.data ?? [], [course]);
  const firstOption = options[0] ?? emptyOption;
  const header = course?.headerInfo;
  const units = useMemo(() => course?.curriculum?.data ?? [], [course]);

  const showAddedToCart = () => {
    setAddedToCart(true);
    // Restarts the two seconds: with a second success 1.5 s after the first, the notice goes at
    // 3.5 s instead of 2 s.
    clearTimeout(timers.current.notice);
    timers.current.notice = setTimeout(() => setAddedToCart(false), 2000);
  };

  // Adding to the cart and buying at once each take one tap until the server answers.
  const adding = useOneTap();
  const buying = useOneTap();
  const addToCart = (option: CoursePriceDetail, quantity: number) =>
    adding.run(
      // Through the order's owner, in turn with the changes of any cart; it reads the count after it.
      () => order.add(option.courseId, option.id, quantity),
      (reply) => {
        // An undefined reply ends without a notice or a popup; a reply that is not a success shows
        // the error for its code, or for 0 if it has none.
        if (reply === undefined) return;
        if (!(reply instanceof AddToCardSuccess)) return fail(reply.code ?? 0);
        showAddedToCart();
      },
    );

  const buyNow = (name: string, quantity: number) => {
    const option = optionNamed(options, name, emptyOption);
    buying.run(() => payment.addIgnoreCart(new IgnoreCartModelRequest(id, option.id ?? '', quantity), quantity, name), (reply) => {
      if (!(reply instanceof PaymentAddIgnoreSuccess)) return;
      // The checkout line is put together here from the chosen option and the course header; only
      // the quantity is taken from the reply.
      const line = new CardInfo({
        coursePriceId: option.id ?? '',
        courseId: id,
        quantity: reply.quantity,
        cost: option.price,
        newPrice: option.salePrice,
        courseName: header?.name ?? '',
        courseType: option.name ?? '',
        url: header?.imageUrl ?? '',
        // The type of what was chosen, so checkout prices the right product.
        productType: option.productType,
        coursePrices: options,
      });
      router.push(new ConfirmBoughtScreenRoute({ listCard: [line], isBuyNow: true }));
    });
  };

  // `showPopupFail` serves as a plain message box here: the text confirms that the request was
  // received.
  const consult = (request: LiveCustomSupport) =>
    ask(details.liveCustomSupport(request), (reply) => {
      if (!(reply instanceof LiveCustomSupportSuccess)) return;
      showPopupFail(
        'Quilvane Việt Nam đã tiếp nhận thông tin của bạn. Vui lòng chú ý điện thoại hoặc email để nhận tư vấn về sản phẩm.',
        'Notification',
        { titleButton: 'Đóng' },
      );
    });

  // A ref because it must lock at once. State would change only with the next render, and two
  // quick taps could both get past the check.
  const loadingStep = useRef(false);
  // The common exit for both requests of a tapped step. It frees the lock before showing the
  // error, so another step can be tapped afterwards.
  const stepFailed = (code: number | undefined) => {
    loadingStep.current = false;
    setShowLoadingOverlay(false);
    fail(code);
  };

  // Second half of a step tap, entered with the lock held; each way out must release both lock and
  // overlay. Only the first questionnaire is fetched here, while the player receives the full list
  // of ids.
  const openStep = (stepId: string, lessonId: string, unitId: string, questionnaireIds: readonly QuestionnaireId[]) => {
    const first = questionnaireIds[0];
    // A step without questionnaires has nothing to open.
    if (!first) return stepFailed(undefined);
    ask(practice.getListQuestionnaire(stepId, first.id ?? '', TypeNavigateExercise.forUnit), (reply) => {
      if (!(reply instanceof CoursePraticeListSuccess)) return stepFailed(reply.code);
      loadingStep.current = false;
      setShowLoadingOverlay(false);
      // The converted list is used twice: the player gets it whole, and the steps of the tapped
      // lesson are picked from that same list.
      const listUnit = convertUnits(units, id);
      router.push(
        new ExercisesSlideScreenRoute({
          dataStep: stepsOf(listUnit, unitId, lessonId),
          id,
          lessonId,
          listQuestionnaireId: [...questionnaireIds],
          listUnit,
          stepID: stepId,
          typeOfExercisesModel: reply.typeOfExercisesModel,
          unitId,
          isBougth: header?.isBought,
        }),
      );
    });
  };

  const onTapStep = (stepId: string, lessonId: string, unitId: string) => {
    // One step at a time: the overlay holds the page until it opens or fails.
    if (loadingStep.current) return;
    loadingStep.current = true;
    setShowLoadingOverlay(true);
    // This reply gives only the questionnaire ids, which `openStep` needs for the second request.
    // Missing ids become an empty list, which ends there as a failure.
    ask(practice.getQuestionnaire(stepId, TypeNavigateExercise.forUnit), (reply) => {
      if (!(reply instanceof CoursePraticeSuccess)) return stepFailed(reply.code);
      openStep(stepId, lessonId, unitId, reply.questionaireModel?.data?.questionnaireIds ?? []);
    });
  };

  // The sheet's module is imported on demand, so its code is first loaded when a buy button is
  // tapped. `typeCart` is captured here and decides later where the purchase goes.
  const openSheet = (typeCart: TypeCart) => {
    void import('@/features/commerce/widgets/bottom-sheet-buy-item').then((m) =>
      m.showBottomSheetBuyItem({
        typeCart,
        optionNames: options.map((o) => o.name ?? ''),
        coursePrices: options,
        pictureUrl: ConfigManager.getInstance().fileUrl(header?.imageUrl ?? ''),
        salePriceText: String(wholeDong(firstOption.salePrice)),
        priceText: String(wholeDong(firstOption.price)),
        // The sheet answers with an option name, not an id, so both branches look the option up
        // again in `options`.
        onTapBuy: (quantity, name) => {
          if (typeCart === TypeCart.addToCart) addToCart(optionNamed(options, name, emptyOption), quantity);
          else buyNow(name, quantity);
        },
        onChangePrice: () => undefined,
      }),
    );
  };

  // The observer effect depends on this array. Without the memo each render would build a new one
  // and set up the observer again.
  const tabs = useMemo(() => (course ? courseTabs(course) : []), [course]);

  // Both timers are cleared first. Otherwise the countdown of an earlier tap could lift the flag
  // in the middle of a newer tap's scroll.
  const holdTab = () => {
    clearTimeout(timers.current.wait);
    clearInterval(timers.current.tick);
    timers.current.wait = setTimeout(() => {
      let ticks = 0;
      timers.current.tick = setInterval(() => {
        ticks += 1;
        if (ticks >= tabHoldTicks) {
          clearInterval(timers.current.tick);
          isScrollingToTab.current = false;
        }
      }, 1);
    }, tabScrollMs);
  };

  const tapTab = (i: number) => {
    // Set before the scroll starts, so that sections passing by during the smooth scroll cannot
    // take the selection from the tapped tab.
    isScrollingToTab.current = true;
    setSelectedTab(i);
    sectionRefs.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    holdTab();
  };

  // Hand scrolling makes current the tab of a section that is well in view and reaches past the middle.
  useEffect(() => {
    const root = scrollRef.current;
    // Where the browser has no IntersectionObserver, tabs still work by tapping; they just don't
    // follow hand scrolling.
    if (!root || tabs.length === 0 || typeof IntersectionObserver === 'undefined') return;
    // The thresholds in steps of 0.1 make the callback run repeatedly while a section moves
    // through the view, not only when it enters or leaves.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const i = sectionRefs.current.indexOf(entry.target as HTMLElement);
          // An index of -1 means the element is no longer one of the current sections.
          if (i < 0 || entry.intersectionRatio < 0.3 || isScrollingToTab.current) continue;
          const bounds = entry.rootBounds ?? root.getBoundingClientRect();
          // With a view top of 100 and a height of 600 the middle lies at 400: a section ending at
          // 450 becomes current, one ending at 380 does not. If several entries of one batch
          // qualify, the last one wins.
          if (entry.boundingClientRect.bottom > bounds.top + bounds.height / 2) setSelectedTab(i);
        }
      },
      { root, threshold: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] },
    );
    // Refs are filled before effects run, so new sections are already present. Empty slots are
    // skipped.
    for (const el of sectionRefs.current.slice(0, tabs.length)) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [tabs, generation]);

  // Dropping the course brings the loader back, unlike the reload after a review. `failed` must be
  // cleared as well, or the body would stay empty while the request runs.
  const refresh = () => {
    setCourse(undefined);
    setFailed(false);
    load();
  };

  const onTouchStart = (e: TouchEvent) => {
    // `<=` also covers the negative scroll positions some browsers report while a list bounces at
    // its top.
    touchStart.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (touchStart.current === undefined) return;
    // Worked out anew on each move, so sliding back up cancels the refresh. From a start at 120, a
    // finger at 191 gives 71 and arms it; back at 190 it is disarmed.
    setPulling((e.touches[0]?.clientY ?? 0) - touchStart.current > pullToRefreshPx);
  };
  const onTouchEnd = () => {
    // Must come before the reset below, since the refresh happens only if the finger is lifted
    // while still past the limit.
    if (pulling) refresh();
    touchStart.current = undefined;
    setPulling(false);
  };

  const section = (tab: (typeof tabs)[number]) => {
    switch (tab.kind) {
      case 'overview': {
        // There can be several overview tabs; each carries the index of its own entry, with 0 as
        // the fallback.
        const item = course?.courseOverview?.[tab.overview ?? 0];
        return <CourseOverviewWidget title={item?.title} content={item?.content} />;
      }
      case 'curriculum':
        return (
          <CourseEducationProgramWidget
            units={units}
            isFreeLearningUnit1Lesson1={header?.isFreeLearningUnit1Lesson1}
            isBought={header?.isBought}
            onTapStep={onTapStep}
            onBuyNow={() => openSheet(TypeCart.buyNow)}
          />
        );
      case 'lecturers':
        return <CourseLecturersWidget lecturers={course?.lecturers} />;
      case 'reviews':
        return (
          <CourseRatingWidget
            averageRating={ratingOf(header?.averageRating)}
            ratingCount={header?.numberOfRatings === undefined ? '' : String(header.numberOfRatings)}
            courseId={id}
            isBought={header?.isBought}
            // The old page stays on show until the reload arrives.
            onReviewChanged={load}
          />
        );
    }
  };

  // Three cases: a course gives the page, a failed load without a course gives nothing, and
  // anything else is still loading.
  const body = course ? (
    <>
      <InformationCourseWidget headerInfo={header} price={prices} userInfo={userInfo} firstOption={firstOption} onConsult={consult} />
      <SliverAppBarDelegate
        tabBar={
          <div role="tablist" aria-label="Nội dung khóa học" style={{ display: 'flex' }}>
            {tabs.map((tab, i) => (
              <button
                key={`${generation}-${i}`}
                type="button"
                role="tab"
                aria-selected={selectedTab === i}
                className={`${styles.tab} ${selectedTab === i ? styles.tabSelected : ''}`}
                onClick={() => tapTab(i)}
              >
                {tab.title}
              </button>
            ))}
          </div>
        }
      />
      {tabs.map((tab, i) => (
        <section
          key={`${generation}-${i}`}
          ref={(el) => {
            // React passes null when a section is removed, which empties its slot.
            sectionRefs.current[i] = el;
          }}
          className={styles.section}
          aria-label={tab.title}
        >
          {section(tab)}
        </section>
      ))}
    </>
  ) : failed ? null : (
    <div className={styles.loader}>
      <ThreeDotLoading />
    </div>
  );

  // Left out until there is a course, because the sheet takes its options and picture from it.
  const bottomBar = course ? (
    <div className={styles.bottomBar}>
      <button type="button" className={`${styles.barButton} ${styles.barOutlined}`} onClick={() => openSheet(TypeCart.addToCart)}>
        Thêm vào giỏ hàng
      </button>
      <button type="button" className={`${styles.barButton} ${styles.barFilled}`} onClick={() => openSheet(TypeCart.buyNow)}>
        Mua ngay
      </button>
    </div>
  ) : undefined;

  // The touch handlers sit on the scroll container and not in the body, so a pull can start a new
  // load even when a failed one left the body empty.
  return (
    <HideKeyboard
      bottomNavigationBar={bottomBar}
      child={
        <div className={styles.page}>
          <HeaderWidget title={header?.name ?? ''} isHideSearch isHideQuestion onBag={() => router.push(new CardScreenRoute())} />
          <div className={styles.scroll} ref={scrollRef} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} data-testid="course-scroll">
            {pulling && (
              <div className={styles.pull}>
                <ThreeDotLoading size={12} />
              </div>
            )}
            {body}
          </div>
          {showLoadingOverlay && (
            <div className={styles.overlay} data-testid="loading-overlay">
              <ThreeDotLoading />
            </div>
          )}
          {addedToCart && (
            <div className={styles.notice} role="status">
              <AppIcon asset="assets/icons/ic_tick.svg" style={{ width: '1em', height: '1em' }} /> Đã thêm vào giỏ hàng.
            </div>
          )}
        </div>
      }
    />
  );
}
