import styles from '@/features/home/widgets/tab-placeholder.module.css';

/** Stands in for the side menu until it is built: a plain panel with its name. */
export function SideMenuPlaceholder() {
  return <h2 className={styles.menuName}>SliderMenuScreen</h2>;
}
