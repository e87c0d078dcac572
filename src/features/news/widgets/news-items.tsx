/*
 * Draws the opening section of the news list: one large button for the top news, then rows of two
 * smaller cells. TopNews cuts the list into pairs, a row spreads each pair over two cells, and a
 * tap comes back up through onTapItem as the news id, or an empty string when there is none. The
 * only state is in the cell, which follows its own picture from loading to ready or failed.
 */
import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import type { News } from '@/shared-features/entities/news/news-models';
import styles from '@/features/news/widgets/news-items.module.css';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { newsPictureUrl } from '@/ui/news-row/item-category-news';
import { NetworkImage } from '@/ui/network-image';

/** One news cell: its picture (the loader meanwhile, the logo if it fails) over its title. */
export function ItemNewsBorder({ news, onTap }: { news?: News; onTap: () => void }) {
  // Both this call and the hook below run for an empty place too, since hooks must come before the
  // early return.
  const url = newsPictureUrl(news);
  // Without a picture address no load or error event would ever arrive, so the cell starts as
  // failed and shows the logo at once.
  const [shown, setShown] = useState<'loading' | 'ready' | 'failed'>(url === '' ? 'failed' : 'loading');
  // The second place of a row left without news keeps its room but is no control.
  if (news === undefined) return <span className={styles.cell} aria-hidden="true" />;
  // While loading, the img is already mounted under the dots, because its own events are what end
  // that state. An empty title also falls back to the fixed label.
  return (
    <button type="button" className={styles.cell} aria-label={news.title || 'Tin tức'} onClick={onTap}>
      <span style={{ position: 'relative', display: 'block' }}>
        {shown === 'failed' ? (
          <LogoPicture className={styles.cellPicture} />
        ) : (
          <img className={styles.cellPicture} src={url} alt="" loading="lazy" onLoad={() => setShown('ready')} onError={() => setShown('failed')} />
        )}
        {shown === 'loading' && (
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ThreeDotLoading size={15} />
          </span>
        )}
      </span>
      <span className={styles.cellTitle} style={{ ...TextStyleManager.txt14W600, color: AppColors.text }}>
        {news?.title ?? ''}
      </span>
    </button>
  );
}

/** A row of one or two news cells. */
function ItemGridNew({ items, onTapItem }: { items: readonly News[]; onTapItem: (id: string) => void }) {
  // With an odd count the last row has one news: second is undefined, and its cell only holds the
  // space.
  const [first, second] = items;
  return (
    <div className={styles.grid}>
      <ItemNewsBorder news={first} onTap={() => onTapItem(first?.id ?? '')} />
      <ItemNewsBorder news={second} onTap={() => onTapItem(second?.id ?? '')} />
    </div>
  );
}

/** The first category's block: the top news large, then its other news in pairs. */
export function TopNews({ topNews, listNews, onTapItem }: { topNews: News; listNews: readonly News[]; onTapItem: (id: string) => void }) {
  const pairs: News[][] = [];
  // Five news give pairs of 2, 2 and 1; an empty list gives no rows.
  for (let i = 0; i < listNews.length; i += 2) pairs.push(listNews.slice(i, i + 2));
  return (
    <div className={styles.section}>
      <button type="button" className={styles.top} aria-label={topNews.title ?? ''} onClick={() => onTapItem(topNews.id ?? '')}>
        <NetworkImage className={styles.topPicture} src={newsPictureUrl(topNews)} alt="" placeholder={<LogoPicture className={styles.topPicture} />} />
        <span style={TextStyleManager.txt16W700}>{topNews.title ?? ''}</span>
      </button>
      {pairs.map((pair, index) => (
        <ItemGridNew key={index} items={pair} onTapItem={onTapItem} />
      ))}
    </div>
  );
}
