/*
 * Shows one article from the route's arguments alone, so it depends on the caller passing the
 * whole item.
 */
import type { RouteProps } from '@/core/router/define-route';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import type { SearchNewsDetailScreenRoute } from '@/shared-features/routes/search';
import styles from '@/features/search/widgets/search.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';

/** A found article, shown from the search reply itself: no request. */
export function SearchNewsDetailScreen({ idNews, itemNews }: RouteProps<typeof SearchNewsDetailScreenRoute>) {
  // The header shows `idNews`, which the result page fills with the article's title. Without
  // content the body stays empty, and without `idNews` the header text is empty.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title={idNews ?? ''} isHideAction />
          <div className={styles.article}>{itemNews?.content !== undefined && <HtmlWidgetCustom html={itemNews.content} textStyle={TextStyleManager.txt14W400} />}</div>
        </div>
      }
    />
  );
}
