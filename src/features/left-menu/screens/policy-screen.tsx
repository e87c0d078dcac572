/*
 * Shows the terms article and lets the reader move on to a related one within the same page. The
 * first load and each related tap go through `getData`, which notes the id, asks the state holder
 * and puts a successful reply into local state, from which the page is drawn. A failure opens a
 * popup and leaves the article already shown in place.
 */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { LeftMenuCubit, PolicySuccess } from '@/features/left-menu/cubit/left-menu-cubit';
import styles from '@/features/left-menu/screens/left-menu.module.css';
import type { Data } from '@/shared-features/entities/news/news-models';
import { ItemCategoryNews } from '@/ui/news-row/item-category-news';
import { animateScroll, easeInOut } from '@/ui/animate-scroll';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** The terms article ("1") and its related articles, each opened in place through the terms endpoint. */
export function PolicyScreen() {
  const l10n = useAppLocalizations();
  const menu = useAppState(LeftMenuCubit);
  const [isLoading, setLoading] = useState(true);
  // The wrapper tells "nothing loaded yet" (undefined) from "loaded, but without an article"
  // (`policy` undefined). The title of the related list depends on that difference.
  const [shown, setShown] = useState<{ policy?: Data } | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // Only the reply to the article asked last is applied.
  const asked = useRef('1');
  const started = useRef(false);

  const ask = useOwnReplies();
  const getData = (id: string) => {
    // Set before the request so that replies can be matched to it. If "2" and then "3" are tapped
    // quickly, this holds "3" when the reply to "2" comes, and that reply is dropped along with
    // any error popup.
    asked.current = id;
    ask(menu.fetchPolicy(id), (state) => {
      if (asked.current !== id) return;
      // Loading is never set back to true, so during a related tap the old article stays visible
      // until the new one arrives.
      setLoading(false);
      if (state instanceof PolicySuccess) setShown({ policy: state.policy });
      else showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
    });
  };
  // Runs after every render, so the guard is needed: otherwise the render caused by a related
  // article would ask for "1" again and replace it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData('1');
  });

  const openRelated = (id: string) => {
    getData(id);
    // Scrolling starts without waiting for the reply. The element exists only once the loading
    // dots are gone, hence the null check.
    if (scroller.current) animateScroll(scroller.current, 'y', 0, 500, easeInOut);
  };

  const article = shown?.policy?.newDetail;
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Chính sách điều khoản" isHideAction />
          {isLoading ? (
            <div className={styles.centre}>
              <ThreeDotLoading />
            </div>
          ) : (
            <div ref={scroller} className={styles.scroll}>
              <article aria-label={article?.title ?? ''}>
                <h2 style={{ ...TextStyleManager.txt16W700, margin: '0 0 12px' }}>{article?.title ?? ''}</h2>
                <HtmlWidgetCustom html={article?.content ?? ''} textStyle={TextStyleManager.txt14W400} />
                <ItemCategoryNews title={shown ? 'Tin liên quan' : undefined} listNews={shown?.policy?.newList?.[0]?.content} onTapItem={openRelated} />
              </article>
            </div>
          )}
        </div>
      }
    />
  );
}
