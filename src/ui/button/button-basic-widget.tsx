import styles from '@/ui/button/button.module.css';

/** A button placeholder that draws nothing. */
export function ButtonBasicWidget() {
  return <span className={styles.basic} />;
}
