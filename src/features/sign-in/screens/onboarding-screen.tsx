/*
 * Shows the introduction as a row of pages scrolled sideways. The scroll position is turned into a
 * page number, which picks the marked dot and decides whether the sign-in button is drawn. The
 * window height is followed through a resize subscription and sets the height of the pager and its
 * pages. The skip button and the last page's button share one function that pushes sign-in.
 */
import { useEffect, useState, useSyncExternalStore, type UIEvent } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/router/router-context';
import { requestMicrophonePermission } from '@/core/utils/strings';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { OnboardWidget } from '@/features/sign-in/widgets/onboard-widget';
import { OnboardPicture, PageDot } from '@/features/sign-in/widgets/sign-in-icons';
import styles from '@/features/sign-in/screens/onboarding-screen.module.css';

/** The five introductory pages, in order. */
const onboardPages: ReadonlyArray<{ title: string; description: string }> = [
  { title: 'Chương trình tự học', description: 'Bài giảng tương tác trực tuyến kèm\nthư viện bài tập khổng lồ' },
  { title: 'Đội ngũ giáo viên top đầu', description: 'Chuyên môn cao, giảng dạy lôi cuốn, dày\ndặn kinh nghiệm luyện thi\u00a0' },
  { title: 'Hệ thống thi thử như thi thật', description: 'Format 100% bài thi thật với đề thi chính\nthống, dự đoán điểm số' },
  { title: 'Công nghệ hàng đầu', description: 'Hiện đại, chấm chữa chi tiết, nhanh chóng\ncác bài luyện nói, viết' },
  { title: 'Học trực tuyến cùng Giáo viên', description: 'Thú vị, trực quan, tương tác hiệu quả\nnhư lớp học trực tiếp' },
];

/**
 * Kept outside the component so that it is the same function on each render; useSyncExternalStore
 * would otherwise unsubscribe and subscribe again every time.
 */
const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
/**
 * Returns a plain number, so a resize that changes only the width causes no new render through
 * this store.
 */
const screenHeight = () => window.innerHeight;

/** Five pages introducing the app; every way out leads to sign-in. */
export function OnboardingScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const [currentPage, setCurrentPage] = useState(0);
  const height = useSyncExternalStore(subscribeResize, screenHeight, screenHeight);
  // The pager takes four sevenths of the window: 700 px gives 400.
  const pagerHeight = height / 1.75;

  // Asks once when the page opens. The answer is not awaited or used here, so the introduction
  // goes on whatever the learner chooses.
  useEffect(() => {
    void requestMicrophonePermission();
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    // Without a width, 0 / 0 would give NaN, which the limits below pass through; then no dot
    // would be marked and the last page not recognised.
    if (pager.clientWidth === 0) return;
    // Rounds to the nearest page, so the number changes halfway through a swipe: with a width of
    // 390, an offset of 600 gives 1.54 and so page 2, the third.
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    // Keeps the number within 0 to 4. A browser that lets the row be pulled past an end can report
    // an offset outside the pages.
    setCurrentPage(Math.min(Math.max(page, 0), onboardPages.length - 1));
  };

  const toSignIn = () => router.push(new SignInScreenRoute());
  // currentPage counts from 0, so with five pages this holds at 4.
  const isLast = currentPage + 1 === onboardPages.length;

  // The pages and dots use the title as their key, so two pages must not share one.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <div className={styles.skipRow}>
            <button type="button" className={styles.skip} onClick={toSignIn}>
              {l10n.skip}
            </button>
          </div>
          <div className={styles.pager} style={{ height: pagerHeight }} onScroll={onScroll} tabIndex={0} role="region" aria-roledescription="carousel" aria-label="Giới thiệu">
            {onboardPages.map((page, index) => (
              <OnboardWidget
                key={page.title}
                image={<OnboardPicture index={index} />}
                title={page.title}
                description={page.description}
                height={pagerHeight}
                screenHeight={height}
                label={`${index + 1} / ${onboardPages.length}`}
              />
            ))}
          </div>
          <div className={styles.dots} aria-hidden="true">
            {onboardPages.map((page, index) => (
              <PageDot key={page.title} current={index === currentPage} />
            ))}
          </div>
          <div className={styles.action}>{isLast && <ButtonWidget text={l10n.login} onTap={toSignIn} height={48} />}</div>
          <div className={styles.languages} role="tablist">
            <button type="button" role="tab" aria-selected="true" className={styles.language}>
              {l10n.vietnamese}
            </button>
          </div>
        </div>
      }
    />
  );
}
