import { ConfigManager } from '@/core/config/config-manager';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { ButtonWidget } from '@/ui/button/button-widget';
import { ItemNewWidget } from '@/ui/news-row/item-new-widget';
import styles from '@/ui/news-row/item-category-news.module.css';

/** What a news row shows of a news item (the news feature's `News` has these fields). */
interface NewsRowItem {
  readonly id?: string;
  readonly title?: string;
  readonly description?: string;
  /** Storage path of the picture. */
  readonly url?: string;
}

/** A news picture's address: the storage base, "/" and its path (nothing after "/" without one). */
export const newsPictureUrl = (news: NewsRowItem | undefined) => ConfigManager.getInstance().fileUrl(news?.url ?? '');

interface ItemCategoryNewsProps {
  title?: string;
  listNews?: readonly NewsRowItem[];
  onTapSeeMore?: (title: string) => void;
  onTapItem?: (id: string) => void;
  isShowButton?: boolean;
}

/** A titled list of news rows, with "Xem Thêm" under it when asked. */
export function ItemCategoryNews({ title, listNews, onTapSeeMore, onTapItem, isShowButton = false }: ItemCategoryNewsProps) {
  const rows = listNews ?? [];
  return (
    <div className={styles.section}>
      <div style={TextStyleManager.txt16W700}>{title ?? ''}</div>
      {rows.map((news, index) => (
        <ItemNewWidget
          key={`${news.id ?? ''}-${index}`}
          title={news.title}
          description={news.description}
          imageUrl={newsPictureUrl(news)}
          isLast={index === rows.length - 1}
          onTap={() => onTapItem?.(news.id ?? '')}
        />
      ))}
      {isShowButton && (
        <div className={styles.more}>
          <ButtonWidget text="Xem Thêm" label={`Xem Thêm: ${title ?? ''}`} color="#EBEBEB" textColor="#0E4D8C" textStyle={{ ...TextStyleManager.txt16W700, color: '#0E4D8C' }} height={44} onTap={() => onTapSeeMore?.(title ?? '')} />
        </div>
      )}
    </div>
  );
}
