import styles from '@/features/course-cards/widgets/course-cards.module.css';

/** One lecturer of a course; a picture that cannot be loaded leaves the ground showing. */
export function LecturersWidget({ imageUrl, name, score, info }: { imageUrl: string; name?: string; score?: string; info?: string }) {
  return (
    <div className={styles.lecturer}>
      <div className={styles.lecturerRow}>
        <span className={styles.lecturerPicture} style={{ backgroundImage: imageUrl ? `url(${JSON.stringify(imageUrl)})` : undefined }} />
        <div>
          <div className={styles.lecturerName}>{name ?? ''}</div>
          <div className={styles.lecturerScore}>{score ?? ''}</div>
        </div>
      </div>
      <div className={styles.lecturerInfo}>{info ?? ''}</div>
    </div>
  );
}
