// The review's list of the course's tests: the one on show in blue; another one, tapped, is asked for.
import { useState } from 'react';
import type { CourseTestModel } from '@/shared-features/sitting/models/course-test-model';
import { MenuDrawer, MenuRow } from '@/shared-features/sitting/widgets/menu-drawer';

interface MenuCourseTestMenuWidgetProps {
  listTest?: readonly CourseTestModel[];
  /** The test the review shows. */
  currentId?: string;
  onChoose: (test: CourseTestModel) => void;
  onClose: () => void;
}

export function MenuCourseTestMenuWidget({ listTest, currentId, onChoose, onClose }: MenuCourseTestMenuWidgetProps) {
  // Starts from currentId and afterwards changes only by a tap, so a later currentId from the
  // parent does not move the highlight.
  const [highlighted, setHighlighted] = useState(currentId ?? '');
  return (
    <MenuDrawer role="navigation" label="Course tests" closeLabel="Close the course tests" onClose={onClose} padded={false}>
      <ul style={{ listStyle: 'none', margin: 0, padding: '30px 0' }}>
        {(listTest ?? []).map((test, i) => (
          <li key={`${test.id ?? ''}-${i}`} style={{ borderBottom: '1px solid #EBEBEB' }}>
            <MenuRow
              text={test.title ?? ''}
              current={test.id === highlighted}
              textStyle={{ fontSize: 14, fontWeight: 700, color: test.id === highlighted ? '#0E4D8C' : '#333333' }}
              onTap={() => {
                // Compares with the test on show, not with the highlighted row. Tapping the shown
                // test does nothing, while tapping another one again asks for it again as long as
                // currentId has not changed.
                if (test.id === currentId) return;
                // The highlight moves at once, without waiting for the parent to show the chosen
                // test.
                setHighlighted(test.id ?? '');
                onChoose(test);
              }}
            />
          </li>
        ))}
      </ul>
    </MenuDrawer>
  );
}
