/*
 * Fetches the news once after the first render and again on every refresh, passing each reply to
 * show. A success becomes tab titles and ready-made section elements, both kept in state and
 * handed together to ScrollViewTabbar. Loading starts true and is never set again, so the dots
 * stand only until the first reply, and a refresh keeps the list in view. A failure opens a popup
 * and leaves the titles and sections as they were.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest } from '@/core/state/use-cubit';
import { News } from '@/shared-features/entities/news/news-models';
import { RefreshScroller } from '@/ui/refresh-scroller/refresh-scroller';
import { NewCategoryScreenRoute, NewDetailScreenRoute } from '@/shared-features/routes/news';
import { NewsCubit } from '@/shared-features/news/public';
import { NewsStateSuccess, type NewsState } from '@/shared-features/news/public';
import styles from '@/features/news/screens/news.module.css';
import { NewsHeader } from '@/features/news/widgets/news-header';
import { TopNews } from '@/features/news/widgets/news-items';
import { ItemCategoryNews } from '@/ui/news-row/item-category-news';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ScrollViewTabbar } from '@/ui/loading/scroll-view-tabbar';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** Every news category as a tab of one scrolled list: the first as top news and pairs, the others as five news and "Xem Thêm". */
export function NewsScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const news = useAppState(NewsCubit);
  const [isLoading, setLoading] = useState(true);
  const [listTitle, setTitles] = useState<string[]>([]);
  const [listPage, setPages] = useState<ReactNode[]>([]);
  // The effect has no dependency list and so runs after every render. Without this flag, each
  // state change made by show would start another fetch.
  const started = useRef(false);

  // A refresh repeats the read: only the last one's reply is shown.
  const ask = useAskLatest();
  const getData = () => ask(news.fetchNews(), show);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData();
  });

  const openNews = (id: string) => router.push(new NewDetailScreenRoute({ newsId: id }));

  function show(state: NewsState) {
    if (state instanceof NewsStateSuccess) {
      // The top news is section 0 even when the reply has none, with a blank News in its place;
      // three categories therefore make four sections.
      const sections: ReactNode[] = [<TopNews key="top" topNews={state.topNews ?? new News()} listNews={state.listNews ?? []} onTapItem={openNews} />];
      (state.listCategory ?? []).forEach((category, index) => {
        // The index keeps the key unique when categories lack an id or share one. A category of
        // eight news shows the first five.
        sections.push(
          <ItemCategoryNews
            key={`${category.id ?? ''}-${index}`}
            title={category.name}
            listNews={category.content?.slice(0, 5)}
            isShowButton
            onTapItem={openNews}
            onTapSeeMore={(title) => router.push(new NewCategoryScreenRoute({ categoryName: title, categoryId: category.id ?? '' }))}
          />,
        );
      });
      setLoading(false);
      setTitles([...(state.listTitle ?? [])]);
      setPages(sections);
    } else {
      // Titles and pages stay untouched here: after a failed refresh the earlier list remains,
      // after a failed first load the scroller is empty. A missing code is looked up as 0.
      setLoading(false);
      showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
    }
  }

  let content: ReactNode = null;
  if (isLoading) content = <div className={styles.centre}><ThreeDotLoading size={25} /></div>;
  else if (listTitle.length > 0) content = <ScrollViewTabbar listTitle={listTitle} listContent={listPage} />;

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <NewsHeader title="Tin tức" />
          <div className={styles.body}>
            <RefreshScroller onRefresh={getData}>{content}</RefreshScroller>
          </div>
        </div>
      }
    />
  );
}
