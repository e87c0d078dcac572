/*
 * Shows one article and lets the reader move on to related ones within the same page. `getData` is
 * the single way in, for the first load and for related taps: it numbers each request, asks the
 * app-wide `NewsCubit`, and stores the reply in local state if no later request has been made. The
 * article and the related list are both derived from that one stored reply, so they change
 * together.
 */
import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { convertDateFormat } from '@/core/utils/date-time-format';
import type { NewDetailScreenRoute } from '@/shared-features/routes/news';
import { NewsCubit } from '@/shared-features/news/public';
import { NewsStateDetailSuccess } from '@/shared-features/news/public';
import type { Data } from '@/shared-features/entities/news/news-models';
import styles from '@/features/news/screens/news.module.css';
import { NewsHeader } from '@/features/news/widgets/news-header';
import { ItemCategoryNews } from '@/ui/news-row/item-category-news';
import { animateScroll, easeInOut } from '@/ui/animate-scroll';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

/**
 * The article's date as "dd/MM/yyyy": the written time up to the milliseconds, any offset after
 * them ignored; "" without that much.
 */
export function articleDateText(created: string | undefined): string {
  // Anchored at the start but not at the end, so whatever follows the milliseconds is cut off.
  // "2024-03-05T23:59:10.000-1100" is reduced to "2024-03-05T23:59:10.000" and gives "05/03/2024",
  // with no shift to another time zone. Undefined is matched as an empty string and fails like any
  // other short input.
  const written = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/.exec(created ?? '')?.[0];
  return written === undefined ? '' : convertDateFormat(written, 'dd/MM/yyyy', "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** One article and up to three related news; a related tap loads that one here and scrolls up. */
export function NewDetailScreen({ newsId }: RouteProps<typeof NewDetailScreenRoute>) {
  const l10n = useAppLocalizations();
  const news = useAppState(NewsCubit);
  // Concerns the first load alone. A related tap doesn't set it again, so the old article stays
  // visible until the new one arrives.
  const [isLoading, setLoading] = useState(true);
  // The wrapper object separates "nothing loaded yet" from "loaded, but without a detail". The
  // heading over the related news depends on that difference.
  const [shown, setShown] = useState<{ detail?: Data } | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // Only the reply of the article last asked is applied, so the last related tap wins.
  const asked = useRef(0);
  // The effect below runs after every render; this flag makes it ask for the route's article just
  // once. Otherwise a render after a related tap would ask for `newsId` again.
  const started = useRef(false);
  const ask = useOwnReplies();

  const getData = (id: string) => {
    // The number is raised before asking and captured by the callback. If a tap takes number 2 and
    // another takes 3 before the first reply, reply 2 finds 3 in the ref and is dropped.
    const call = ++asked.current;
    ask(news.fetchNewsDetail(id), (state) => {
      // Comes before everything else, so an outdated reply can neither replace the article nor
      // raise a popup for a request the reader has moved on from.
      if (call !== asked.current) return;
      setLoading(false);
      // A failure leaves `shown` alone: after a failed related tap the previous article remains
      // under the popup.
      if (state instanceof NewsStateDetailSuccess) setShown({ detail: state.detail });
      else showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
    });
  };
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData(newsId);
  });


  // Replaces the article in place without pushing a route, so going back leaves the page instead
  // of stepping through related articles. Scrolling starts at once and doesn't wait for the reply.
  const openRelated = (id: string) => {
    getData(id);
    if (scroller.current) animateScroll(scroller.current, 'y', 0, 500, easeInOut);
  };

  const article = shown?.detail?.newDetail;
  // Takes the first group of `newList` and ignores the others. Five entries give three, two give
  // two, and a missing list stays undefined.
  const related = shown?.detail?.newList?.[0]?.content?.slice(0, 3);

  // The header sits outside the loading switch and is there from the first render. If the first
  // load fails, the article area is drawn with empty texts, and the related heading is left out
  // because `shown` is still undefined.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <NewsHeader title="Nội dung chi tiết" />
          <div className={styles.body}>
            {isLoading ? (
              <div className={styles.centre}>
                <ThreeDotLoading size={25} />
              </div>
            ) : (
              <div ref={scroller} className={styles.scroll} data-testid="article-scroll">
                <article className={styles.article} aria-label={article?.title ?? ''}>
                  <div style={{ height: 15 }} />
                  <h2 style={{ ...TextStyleManager.txt16W700, margin: 0 }}>{article?.title ?? ''}</h2>
                  <div style={{ height: 15 }} />
                  <div className={styles.byline}>
                    <div>
                      <div style={TextStyleManager.txt12W600}>{article?.author ?? ''}</div>
                      <div style={{ ...TextStyleManager.txt12W400, color: AppColors.greyText, minHeight: '1em' }}>{articleDateText(article?.created)}</div>
                    </div>
                    <span className={styles.share} aria-hidden="true">
                      f
                    </span>
                  </div>
                  <div style={{ height: 24 }} />
                  <div style={{ ...TextStyleManager.txt14W400, color: '#686868' }}>{article?.description ?? ''}</div>
                  <div style={{ height: 24 }} />
                  <HtmlWidgetCustom html={article?.content ?? ''} textStyle={TextStyleManager.txt14W400} />
                  <div style={{ height: 15 }} />
                  <ItemCategoryNews title={shown ? 'Tin liên quan' : undefined} listNews={related} onTapItem={openRelated} />
                </article>
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
