import styles from '@/ui/button/button.module.css';

/** A button placeholder that draws nothing: an empty box of no size, where a kind has no controls. */
export function ButtonBasicWidget() {
  return <span className={styles.basic} data-placeholder="" />;
}
