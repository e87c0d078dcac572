import { useRef } from 'react';
import { useRouter } from '@/core/router/router-context';
import type { Category } from '@/shared-features/course-cards/models/category';
import { tapCategory, type MenuValues } from '@/shared-features/course-cards/category-menu';
import { categoryMenuPages } from '@/shared-features/course-cards/routes';
import { getIcon } from '@/shared-features/course-cards/card-rules';
import { CardIcon, type CardIconAsset } from '@/shared-features/course-cards/widgets/card-icons';
import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';

/** A white tile with an icon and a title; also the heading of the upcoming-lesson strips. */
export function TopicWidget({ icon, title }: { icon: CardIconAsset; title: string }) {
  return (
    <div className={styles.topic}>
      <CardIcon asset={icon} />
      <span className={styles.topicTitle}>{title}</span>
    </div>
  );
}

interface TopicLessonWidgetProps {
  categories: readonly Category[];
  /** The hosts pass false. */
  isDisplaySellAll: boolean;
  /** Called for the fourth tile. */
  onTapTab?: () => void;
}

/** The menu of learning categories: each tile opens its catalogue, the news or the child categories by itself. */
export function TopicLessonWidget({ categories, isDisplaySellAll, onTapTab }: TopicLessonWidgetProps) {
  const router = useRouter();
  // Kept between taps for as long as the menu lives.
  const values = useRef<MenuValues>({ isDisplaySellAll });
  const ratio = window.innerWidth >= 600 ? 5.55 : 3;

  const onTap = (index: number) => {
    const { values: next, action } = tapCategory(categories, index, values.current);
    values.current = next;
    const pages = categoryMenuPages();
    switch (action.kind) {
      case 'childCategories':
        router.push(pages.childCategories(action.children));
        break;
      case 'tab':
        onTapTab?.();
        break;
      case 'news':
        router.push(pages.news());
        break;
      case 'catalogue':
        router.push(pages.catalogue(action.values));
        break;
    }
  };

  return (
    <div className={styles.menu}>
      {categories.map((category, index) => (
        <button key={index} type="button" className={styles.tile} style={{ aspectRatio: `${ratio} / 1` }} onClick={() => onTap(index)}>
          <TopicWidget icon={getIcon(category.type)} title={category.name ?? ''} />
        </button>
      ))}
    </div>
  );
}
