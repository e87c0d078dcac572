// The review's list of the course's tests: the one on show in blue; another one, tapped, is asked for.
import { useState } from 'react';
import type { CourseTestModel } from '@/features/sitting/models/course-test-model';
import styles from '@/features/sitting/widgets/answers-test-menu-widget.module.css';

export interface MenuCourseTestMenuWidgetProps {
  /**
   * An absent list shows an empty drawer that can still be closed.
   */
  listTest?: readonly CourseTestModel[];
  /** The test the review shows. */
  currentId?: string;
  onChoose: (test: CourseTestModel) => void;
  onClose: () => void;
}

/**
 * Draws one button per test and hands the whole tapped test to onChoose; showing it is left to the
 * parent.
 */
export function MenuCourseTestMenuWidget({ listTest, currentId, onChoose, onClose }: MenuCourseTestMenuWidgetProps) {
  // Kept as the drawer's own state so that a tapped test turns blue at once, without waiting for
  // currentId to change. currentId is read only as the starting value. Without it the highlight is
  // "", which a test with an absent id does not equal, so such a test is not marked.
  const [highlighted, setHighlighted] = useState(currentId ?? '');
  return (
    <nav className={styles.drawer} aria-label="Course tests">
      <button type="button" className={styles.closeStrip} aria-label="Close the course tests" onClick={onClose} />
      <ul className={styles.panel} style={{ listStyle: 'none', margin: 0, padding: '30px 12px' }}>
        {(listTest ?? []).map((test, i) => (
          <li key={`${test.id ?? ''}-${i}`} style={{ borderBottom: '1px solid #EBEBEB' }}>
            <button
              type="button"
              aria-current={test.id === highlighted ? 'true' : undefined}
              style={{
                width: '100%',
                minHeight: 44,
                border: 0,
                background: 'transparent',
                textAlign: 'left',
                fontSize: 14,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: test.id === highlighted ? '#0E4D8C' : '#333333',
              }}
              onClick={() => {
                // A tap on the test already on show stops here, before the highlight changes or
                // the parent is asked.
                if (test.id === currentId) return;
                setHighlighted(test.id ?? '');
                onChoose(test);
              }}
            >
              {test.title ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
