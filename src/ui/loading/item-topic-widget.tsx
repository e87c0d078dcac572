import styles from '@/ui/loading/loading.module.css';

/** A coloured rounded chip with a short centred text (at most three lines). */
export function ItemTopicWidget({ text, color }: { text: string; color: string }) {
  return (
    <div className={styles.topic} style={{ background: color }}>
      <span className={styles.topicText}>{text}</span>
    </div>
  );
}
