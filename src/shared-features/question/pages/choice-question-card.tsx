import type { ReactNode } from 'react';
import type { ExplanationIcon } from '@/shared-features/question/numbering/question-numbering';
import { SuggestIcon } from '@/shared-features/question/pages/choice-icons';
import styles from '@/shared-features/question/pages/choice-page.module.css';

interface ChoiceQuestionCardProps {
  title: string;
  /** The explanation icon the question shows, if any. */
  icon: ExplanationIcon | undefined;
  onExplain: () => void;
  /** The question's answers. */
  children: ReactNode;
}

/** One question of a choice page: its numbered title, its explanation icon and its answers. */
export function ChoiceQuestionCard({ title, icon, onExplain, children }: ChoiceQuestionCardProps) {
  return (
    <section className={styles.card}>
      <div className={styles.titleRow}>
        <h3 className={styles.title}>{title}</h3>
        {icon && (
          <button type="button" aria-label={`Explanation: ${title}`} className={styles.iconButton} onClick={onExplain}>
            <SuggestIcon green={icon === 'ic_suggest_green'} />
          </button>
        )}
      </div>
      {children}
    </section>
  );
}
