import styles from '@/shared-features/sitting/widgets/structure-section-table.module.css';

interface StructureTableRow {
  name?: string;
  count?: number;
}

/** "1 question", "0 question", "2 questions": the plural from two on. */
function questionCountText(count: number | undefined): string {
  const n = count ?? 0;
  return `${n} ${n < 2 ? 'question' : 'questions'}`;
}

interface StructureSectionTableProps {
  name?: string;
  /** The section's time; its whole minutes are shown, the rest dropped. */
  seconds?: number;
  rows: readonly StructureTableRow[];
  total?: number;
  /** How a count reads; the plural form by default. */
  countText?: (count: number | undefined) => string;
}

/** One section of a test's structure: its time, a row per part with its questions, and their total. */
export function StructureSectionTable({ name, seconds, rows, total, countText = questionCountText }: StructureSectionTableProps) {
  return (
    <table className={styles.table} aria-label={name ?? ''}>
      <thead>
        <tr className={styles.head}>
          <th scope="col" className={styles.name}>
            {name ?? ''}
          </th>
          <th scope="col" className={styles.value}>
            {`${Math.floor((seconds ?? 0) / 60)} minutes`}
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i} className={styles.row}>
            <td className={styles.name}>{row.name ?? ''}</td>
            <td className={styles.value}>{countText(row.count)}</td>
          </tr>
        ))}
        <tr className={styles.row}>
          <td className={`${styles.name} ${styles.total}`}>TOTAL</td>
          <td className={styles.value}>{countText(total)}</td>
        </tr>
      </tbody>
    </table>
  );
}
