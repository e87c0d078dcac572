// The accounts and key codes of an exam-tool course: tool chips, website, guide, one card per
// account or key code, and the featured courses.
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { ItemPageLesson, PagerWidget, seeAllId, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { detailPricesOf, seeAllHeader } from '@/shared-features/entities/home/see-all-list';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { HotCouseSuccess, ThreeToolInfoSuccess, ThreeToolSuccess } from '@/shared-features/my-course/public';
import { hotCourseListStudy, hotCoursePages, openAddress } from '@/features/my-course/exam-tool/exam-tool-rules';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import type { CourseInfoThreeTool } from '@/shared-features/entities/my-course/three-tool';
import type { ThreeToolInfo } from '@/shared-features/entities/my-course/three-tool-info';
import type { ExamToolMyCourseScreenRoute } from '@/shared-features/routes/my-course';
import styles from '@/features/my-course/screens/exam-tool-my-course-screen.module.css';
import { AccountCard } from '@/features/my-course/widgets/account-card';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { AppIcon } from '@/ui/icons/app-icon';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { clipboardToken } from '@/platform/clipboard';
import { urlLauncherToken } from '@/platform/url-launcher';

/** How long "Copied success" stays. */
const copiedMs = 2000;

/**
 * Two loads start on mount and don't wait for each other: the tool list, whose first entry then
 * triggers the request for its detail, and the featured courses. Choosing a chip repeats only the
 * detail request. The header's title and the kind of card come from the selected tool, while
 * website, guide and accounts come from the detail.
 */
export function ExamToolMyCourseScreen({ courseId }: RouteProps<typeof ExamToolMyCourseScreenRoute>) {
  const id = courseId ?? '';
  const myCourse = useAppState(MyCourseCubit);
  const router = useRouter();
  const l10n = useAppLocalizations();
  // Undefined means no list has arrived yet and shows the loader; an empty array is a real reply
  // and shows the "no data" text. The two must stay distinct.
  const [tools, setTools] = useState<readonly CourseInfoThreeTool[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [userGuideLink, setUserGuideLink] = useState('');
  // `n` is part of each card's key. `askInfo` clears the state first, so the first reply gets 1; a
  // further reply to the same request gets 2 and so mounts new cards, with their passwords masked
  // again.
  const [info, setInfo] = useState<{ reply: ThreeToolInfo; n: number } | undefined>(undefined);
  const [hotCourses, setHotCourses] = useState<readonly HotCourse[]>([]);
  const [isCopied, setIsCopied] = useState(false);
  const ask = useOwnReplies();
  /** The detail the cards wait for; a slower reply for a tool chosen before is dropped. */
  const askedInfo = useRef(0);

  // Each call takes the next number, and a reply counts only while its number is still the latest.
  // If tool A is asked as 1 and tool B as 2, a late reply for A compares 1 with 2 and is dropped,
  // whatever order the replies come in.
  const askInfo = (tool: CourseInfoThreeTool | undefined) => {
    const asked = ++askedInfo.current;
    // Cleared at once, so the accounts of the previous tool don't stand under the newly selected
    // chip while the reply is on its way.
    setInfo(undefined);
    ask(myCourse.getThreeToolInfo(id, tool?.id ?? ''), (state) => {
      if (asked === askedInfo.current && state instanceof ThreeToolInfoSuccess) setInfo((now) => ({ reply: state.threeToolInfo, n: (now?.n ?? 0) + 1 }));
    });
  };
  // Serves both the first load and the "Try again" button. Clearing `failed` first brings back the
  // loader, as `tools` is still undefined at that point.
  const load = () => {
    setFailed(false);
    ask(myCourse.getThreeTool(id), (state) => {
      if (!(state instanceof ThreeToolSuccess)) {
        // The error view replaces the whole body, so it is used only while there is no list to
        // show.
        if (tools === undefined) setFailed(true);
        return;
      }
      const list = state.threeTool.data?.courseInfo ?? [];
      setUserGuideLink(state.threeTool.data?.userGuideLink ?? '');
      setTools(list);
      // The selection returns to the first tool and the detail is asked for that same tool, so
      // chip and cards agree. An empty list has no tool to ask about.
      setSelectedIndex(0);
      if (list.length > 0) askInfo(list[0]);
    });
  };

  const started = useRef(false);
  // Strict mode in development runs this effect twice; the flag keeps it to one set of requests.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
    // Only a non-empty success is stored. Otherwise the list stays empty, and the rest of the page
    // doesn't depend on it.
    ask(myCourse.getHotCourse(), (state) => {
      if (state instanceof HotCouseSuccess && (state.hotCourses?.length ?? 0) > 0) setHotCourses(state.hotCourses ?? []);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per page
  }, []);

  // Every copy adds its own timer, so all of them are kept and cleared on unmount, and none sets
  // state on a page that is gone.
  const copyTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => copyTimers.current.forEach(clearTimeout), []);
  // The notice appears only after the clipboard has accepted the text. A refusal shows nothing and
  // is logged without the value, which may be a password.
  const copy = (value: string) => {
    getIt
      .get(clipboardToken)
      .setText(value)
      .then(() => {
        setIsCopied(true);
        copyTimers.current.push(setTimeout(() => setIsCopied(false), copiedMs));
      })
      .catch(() => logger.debug('Copy refused'));
  };
  const open = (address: string) => void openAddress(getIt.get(urlLauncherToken), address);

  // Undefined until the list has arrived or when it is empty; the title is then blank and the
  // cards count as accounts.
  const selected = tools?.[selectedIndex];
  const title = selected?.courseName ?? '';
  const isKeyCodeType = selected?.isKeyCodeType ?? false;
  // A Map iterates in the order its keys were inserted, so the pages are sorted by number: keys
  // inserted as 2, 0, 1 come out as 0, 1, 2. The number is dropped afterwards.
  const pages = [...hotCoursePages(hotCourses).entries()].sort(([a], [b]) => a - b).map(([, page]) => page);
  const seeAll = () => router.push(new SeeAllCourseScreenRoute({ listStudy: hotCourseListStudy(hotCourses), nameHeader: seeAllHeader }));
  // Takes the page first and returns the tap handler for it, so the tapped id is looked up among
  // that page's own items to find the prices for the detail route. The id `seeAllId` opens the
  // full list instead, and an empty id does nothing.
  const onTapCourse = (page: readonly OutstandingCourse[]) => (courseIdTapped: string) => {
    if (courseIdTapped === seeAllId) seeAll();
    else if (courseIdTapped !== '') router.push(new CourseDetailScreenRoute({ id: courseIdTapped, ...detailPricesOf(page.find((c) => c.id === courseIdTapped)) }));
  };

  // The order of the checks matters. After a failed first load `tools` is still undefined, so
  // `failed` has to be tested before the loader, or the error would stay hidden behind it.
  const body = () => {
    if (failed) {
      return (
        <div className={styles.centre} role="alert">
          <p>{ErrorCode.findCode(-1).getMessageError(l10n)}</p>
          <button type="button" className={styles.retry} onClick={load}>
            Try again
          </button>
        </div>
      );
    }
    if (tools === undefined) {
      return (
        <div className={styles.centre}>
          <ThreeDotLoading />
        </div>
      );
    }
    if (tools.length === 0) {
      return (
        <div className={styles.centre}>
          <p>Không có dữ liệu</p>
        </div>
      );
    }
    // Undefined while the detail is on its way. Chips, headings and featured courses are drawn
    // regardless; address and guide fall back to empty text and the account list to no cards.
    const detail = info?.reply.data;
    return (
      <div className={styles.scroll}>
        <div className={styles.chips} role="tablist" aria-label="Tools">
          {tools.map((tool, index) => (
            <button
              key={tool.id ?? index}
              type="button"
              role="tab"
              aria-selected={index === selectedIndex}
              className={`${styles.chip} ${index === selectedIndex ? styles.chipSelected : ''}`}
              onClick={() => {
                // The chip is highlighted at once, while `askInfo` empties the cards until the
                // reply for this tool arrives.
                setSelectedIndex(index);
                askInfo(tool);
              }}
            >
              {tool.name ?? ''}
            </button>
          ))}
        </div>
        <button type="button" className={styles.website} onClick={() => open(detail?.urlLearning ?? '')}>
          <span className={styles.label}>Website</span>
          <span className={styles.url}>{detail?.urlLearning ?? ''}</span>
        </button>
        <section className={styles.guide} aria-label="User guidelines">
          <h2 className={styles.guideTitle}>
            <span aria-hidden="true" className={styles.warning}>
              !
            </span>
            User guidelines
          </h2>
          <HtmlWidgetCustom html={detail?.courseGuide ?? ''} />
          <p className={styles.note}>
            Vui lòng{' '}
            <button type="button" className={styles.link} onClick={() => open(userGuideLink)}>
              click vào đây{' '}
            </button>
            {'và xem kỹ hướng dẫn trước khi bắt đầu làm bài.\nTài khoản / Keycode sẽ được gửi vào tài khoản của bạn tối đa sau '}
            <b>2-3 ngày làm việc.</b>
          </p>
        </section>
        <h2 className={styles.sectionTitle}>Thông tin chi tiết sản phẩm</h2>
        {(detail?.listAccount ?? []).map((account, index) => (
          <AccountCard key={`${info?.n ?? 0}-${index}`} account={account} isKeyCodeType={isKeyCodeType} onCopy={copy} />
        ))}
        <div className={styles.hotRow}>
          <h2 className={styles.hotTitle}>Khoá học nổi bật</h2>
          <button type="button" className={styles.seeAll} onClick={seeAll}>
            {l10n.seeAll}
          </button>
        </div>
        <PagerWidget pages={pages.map((page, i) => <ItemPageLesson key={i} items={page} onTapItem={onTapCourse(page)} />)} />
      </div>
    );
  };

  // Header and notice stand outside `body()`, so the way back stays available while the body shows
  // the loader or the error.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title={title} isHideAction />
          {body()}
          {isCopied && (
            <div className={styles.copied} role="status">
              <AppIcon asset="assets/icons/ic_tick_circle_white.svg" width={28} />
              <b>Copied success</b>
            </div>
          )}
        </div>
      }
    />
  );
}
