import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';

/**
 * One lecturer of a course: the round picture over its blue ground, the name, the score line and the
 * information. Without a picture address nothing is asked for; a picture that cannot be loaded leaves
 * the ground showing. The name reads beside it, so the picture says nothing to a screen reader.
 */
export function LecturersWidget({ imageUrl, name, score, info }: { imageUrl: string; name?: string; score?: string; info?: string }) {
  return (
    <div className={styles.lecturer}>
      <div className={styles.lecturerRow}>
        <span className={styles.lecturerPicture} aria-hidden="true" style={{ backgroundImage: imageUrl ? `url(${JSON.stringify(imageUrl)})` : undefined }} />
        <div>
          <div className={styles.lecturerName}>{name ?? ''}</div>
          <div className={styles.lecturerScore}>{score ?? ''}</div>
        </div>
      </div>
      <div className={styles.lecturerInfo}>{info ?? ''}</div>
    </div>
  );
}
