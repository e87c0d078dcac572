/*
 * Loads one category's news on first mount and again on each pull to refresh, and opens an article
 * page when a news item is tapped. The request goes through the app-wide `NewsCubit`, and
 * `useOwnReplies` hands the resulting state to this page's callback. Category and loading flag
 * live in local state, so the page draws from its own copy and not from the holder's current
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { RefreshScroller } from '@/ui/refresh-scroller/refresh-scroller';
import { NewDetailScreenRoute, type NewCategoryScreenRoute } from '@/shared-features/routes/news';
import { NewsCubit } from '@/shared-features/news/public';
import { NewsStateCategorySuccess } from '@/shared-features/news/public';
import type { NewsCategory } from '@/shared-features/entities/news/news-models';
import styles from '@/features/news/screens/news.module.css';
import { NewsHeader } from '@/features/news/widgets/news-header';
import { ItemCategoryNews } from '@/ui/news-row/item-category-news';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** Every news of one category; it keeps only the replies about its own category. */
export function NewCategoryScreen({ categoryName, categoryId }: RouteProps<typeof NewCategoryScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const news = useAppState(NewsCubit);
  // True until the first reply and never set back, so a refresh leaves the current list on screen
  // instead of replacing it with the dots.
  const [isLoading, setLoading] = useState(true);
  const [category, setCategory] = useState<NewsCategory | undefined>(undefined);
  const started = useRef(false);

  const ask = useOwnReplies();
  // Used for both the first load and the refresh, and returns what `ask` returns to
  // `RefreshScroller`.
  const getData = () =>
    ask(news.fetchNewsCategory(categoryId), (state) => {
      // Cleared on success and failure alike; otherwise a failed first load would leave the dots
      // running. A failure leaves `category` as it was, so a failed refresh keeps the earlier list
      // under the popup. A reply without a code is looked up as 0.
      setLoading(false);
      if (state instanceof NewsStateCategorySuccess) setCategory(state.newsCategory);
      else showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
    });
  // The effect has no dependency list and so runs after every render. The ref lets the first run
  // through and stops the rest; without it each reply would set state, render and ask again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData();
  });


  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <NewsHeader title={categoryName} searchable={false} />
          <div className={styles.body}>
            <RefreshScroller onRefresh={getData}>
              {isLoading ? (
                <div className={styles.centre}>
                  <ThreeDotLoading size={25} />
                </div>
              ) : (
                <ItemCategoryNews title={category?.name} listNews={category?.content} onTapItem={(id) => router.push(new NewDetailScreenRoute({ newsId: id }))} />
              )}
            </RefreshScroller>
          </div>
        </div>
      }
    />
  );
}
