import styles from '@/features/unit-test/results/results.module.css';

/** The result pages' next arrow: dark blue and active with a next unit test, grey and inert without. */
export function NextUnitArrow({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.arrowButton}
      aria-label="Next unit test"
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <span className={styles.arrow}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon="assets/icons/ic_arrow_next.svg">
          <path d="M7.5 4l6 6-6 6" fill="none" stroke={enabled ? '#FFFFFF' : '#BDBDBD'} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  );
}
