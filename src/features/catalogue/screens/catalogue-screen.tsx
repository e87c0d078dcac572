/*
 * Shows a catalogue as swipeable tabs of sections, with a loader before the first reply and a
 * refreshable empty page after a failed first load. First loads and refreshes are followed through
 * the promise of `getStudy`, while further pages arrive through the cubit listener and are merged
 * into the reply already held. That reply lives both in React state, for drawing, and in a ref,
 * for callbacks that finish later. The product type decides which list widget draws a section.
 */
import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useCubitListener } from '@/core/state/use-cubit';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { RefreshScroller } from '@/ui/refresh-scroller/refresh-scroller';
import type { CatalogueScreenRoute } from '@/shared-features/routes/catalogue';
import { tabTitlesOf, withSectionPage } from '@/features/catalogue/catalogue-page-rules';
import { SelfStudyCubit } from '@/features/catalogue/cubit/self-study-cubit';
import { SelfStudyFailed, SelfStudyLoadMoreSuccess, SelfStudySuccess } from '@/features/catalogue/cubit/self-study-state';
import type { SelfStudy } from '@/features/catalogue/models/self-study';
import styles from '@/features/catalogue/widgets/catalogue.module.css';
import { ExamWarehouseScreen, SelfStudyCourseScreen } from '@/features/catalogue/widgets/catalogue-lists';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import type { OverlayHandle } from '@/ui/overlay/overlay-stack';
import { showPopupFail } from '@/ui/popup/popup-fail';

const shownColour = '#0E4D8C';
const otherColour = AppColors.inactiveText;

/** The catalogue of one product kind: a tab per reply tab, each tab its sections. */
export function CatalogueScreen({ parentId, isDisplaySellAll, productType, titleHeader }: RouteProps<typeof CatalogueScreenRoute>) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const cubit = useAppState(SelfStudyCubit);
  const isTop = useIsTopRoute();
  const [reply, setStoredReply] = useState<SelfStudy>();
  // Callbacks read the newest reply from here instead of the one captured by their render. Without
  // it, a second page arriving before the next render would be merged into the old reply and drop
  // the first page.
  const stored = useRef<SelfStudy | undefined>(undefined);
  const setReply = (next: SelfStudy) => {
    stored.current = next;
    setStoredReply(next);
  };
  // Matters only while there is no reply. It is not cleared when a retry starts, so the
  // refreshable page stays until a load succeeds.
  const [failed, setFailed] = useState(false);
  // The last tapped tab sets the title colour, `shown` sets the indicator and the selected tab. A
  // swipe changes only `shown`.
  const [lastTapped, setLastTapped] = useState(0);
  const [shown, setShown] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);
  const failPopup = useRef<OverlayHandle | undefined>(undefined);
  // Updated on each render, so a reply that comes late sees whether the page is on top now, not
  // when the request was made.
  const onTop = useRef(isTop);
  onTop.current = isTop;

  // Further pages of a section are asked by the section's own view and matched by its tab and index.
  useCubitListener(cubit, (state) => {
    // First loads pass through here as well, but are left to `getData`.
    if (!(state instanceof SelfStudyLoadMoreSuccess)) return;
    const next = withSectionPage(stored.current, state);
    // Without a merged result the shown catalogue stays as it is.
    if (next) setReply(next);
  });

  // A refresh repeats the read: only the last one's reply is shown.
  const ask = useAskLatest();
  // Route values may be null, while the cubit expects undefined for a missing one. The result is
  // returned because this is also the refresh handler.
  const getData = () =>
    ask(cubit.getStudy(parentId ?? undefined, productType ?? undefined), (state) => {
      if (state instanceof SelfStudySuccess) {
        setReply(state.selfStudy);
        setFailed(false);
      } else if (state instanceof SelfStudyFailed) {
        // A failed refresh keeps what is shown; a failed first load says so and leaves a way back.
        if (stored.current !== undefined) return;
        // Set even when another route covers the page, so the way to retry is there on return;
        // only the popup needs the page on top and no earlier popup still open.
        setFailed(true);
        // A missing code is looked up as 0, an exception as -1.
        if (onTop.current && !failPopup.current?.isOpen) failPopup.current = showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
      }
    });

  const started = useRef(false);
  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref survives that, so only one
    // request goes out.
    if (started.current) return;
    started.current = true;
    getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per page
  }, []);

  const header = <HeaderWidget title={titleHeader ?? ''} isHideSearch isHideQuestion onBag={() => router.push(new CardScreenRoute())} />;

  // Nothing loaded yet. After a failure the refresher holds an empty box of full height, which
  // gives the pull gesture an area to act on.
  if (reply === undefined) {
    return (
      <HideKeyboard
        child={
          failed ? (
            <div className={styles.page}>
              {header}
              <RefreshScroller onRefresh={getData} testId="catalogue-refresh">
                <div style={{ minHeight: '100%' }} />
              </RefreshScroller>
            </div>
          ) : (
            <div className={styles.loader}>
              <ThreeDotLoading />
            </div>
          )
        }
      />
    );
  }

  // Titles and tab pages are paired by index, through their ids as well, so both must keep the
  // reply's order.
  const titles = tabTitlesOf(reply);
  const tabs = reply.data?.response ?? [];
  // A refresh may bring fewer tabs than before.
  const tapped = Math.min(lastTapped, Math.max(titles.length - 1, 0));
  // With `shown` at 3 and two titles left this gives 1; with no titles the inner maximum keeps it
  // at 0 instead of -1.
  const current = Math.min(shown, Math.max(titles.length - 1, 0));

  // Marks the tab first, then scrolls its page into view: index 2 at a width of 360 scrolls to
  // 720. The scroll events run `onSwipe`, which ends on the same index. Where the element has no
  // `scrollTo`, the tab is still marked.
  const onTapTab = (index: number) => {
    setLastTapped(index);
    setShown(index);
    const pages = pagesRef.current;
    pages?.scrollTo?.({ left: index * pages.clientWidth, behavior: 'smooth' });
  };

  const onSwipe = () => {
    const pages = pagesRef.current;
    // A page without width, as before layout, would make the division below give NaN or infinity.
    if (!pages || pages.clientWidth === 0) return;
    // The nearer page wins: at a width of 400, an offset of 180 gives 0 and 240 gives 1.
    setShown(Math.round(pages.scrollLeft / pages.clientWidth));
  };

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          {header}
          <div className={styles.tabs} role="tablist">
            {titles.map((title, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                id={`catalogue-tab-${index}`}
                aria-selected={index === current}
                aria-controls={`catalogue-page-${index}`}
                className={styles.tab}
                style={{ color: index === tapped ? shownColour : otherColour }}
                onClick={() => onTapTab(index)}
              >
                {title}
                {index === current && <span className={styles.indicator} data-testid="tab-indicator" />}
              </button>
            ))}
          </div>
          <div className={styles.gap24} />
          <div className={styles.pages} ref={pagesRef} onScroll={onSwipe} data-testid="catalogue-pages">
            {tabs.map((tab, tabIndex) => (
              <div key={tabIndex} className={styles.tabPage} role="tabpanel" id={`catalogue-page-${tabIndex}`} aria-labelledby={`catalogue-tab-${tabIndex}`}>
                <RefreshScroller onRefresh={getData} testId={`catalogue-refresh-${tabIndex}`}>
                  {(tab.content ?? []).map((section, index) => {
                    // Product types are compared as text. These kinds get their position as well,
                    // which their further pages need to find the way back to this section.
                    if (productType === '1' || productType === '3') {
                      return <SelfStudyCourseScreen key={index} section={section} indexContent={index} indexTab={tabIndex} productType={productType ?? undefined} />;
                    }
                    // This kind gets just the courses and a title, without indices.
                    if (productType === '2') return <ExamWarehouseScreen key={index} listStudy={section.listStudy ?? []} title={section.categoryName} isDisplaySellAll={isDisplaySellAll} />;
                    // Any other product type, a missing one included, keeps its tabs but draws no
                    // sections.
                    return null;
                  })}
                </RefreshScroller>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
