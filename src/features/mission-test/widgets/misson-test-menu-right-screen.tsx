/*
 * Draws a class's lessons as rows that open onto their missions. A tap on a closed lesson records
 * it as selected and asks for its missions; the reply is written onto the lesson record itself,
 * and a forced redraw shows it. A tap on an open lesson just closes it. Since the open flag and
 * the missions live on the caller's records, they outlast the drawer, and other holders of those
 * records see them as well.
 */
import { useReducer, useRef } from 'react';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { LiveClassCubit, MissionLiveClassResultSuccess } from '@/shared-features/live-class/public';
import { selectLesson } from '@/shared-features/entities/live-class/selected-lesson';
import type { MissionDetailInfo, ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import styles from '@/features/mission-test/widgets/misson-test-menu-right.module.css';
import { AppIcon } from '@/ui/icons/app-icon';
import { MenuDrawer, MenuRow } from '@/shared-features/sitting/public';

interface MissonTestMenuRightScreenProps {
  /** The class's lessons; what the drawer loads and opens is kept on these very records. */
  listLesson?: ScheduleLiveClass[] | null;
  /** The live-class id. */
  id?: string | null;
  onTapMission: (missionId: string) => void;
  /** The strip above the list closes the drawer. */
  onClose: () => void;
}

/**
 * A missing name leaves just the prefix.
 */
export const missionRowText = (mission: MissionDetailInfo): string => `${mission.isPreMission === true ? 'Pre-lesson ' : 'After-lesson '}${mission.name ?? ''}`;

/** The mission pages' right-hand drawer: the class's lessons, each opening onto its missions once they are loaded. */
export function MissonTestMenuRightScreen({ listLesson, id, onTapMission, onClose }: MissonTestMenuRightScreenProps) {
  const liveClass = useAppState(LiveClassCubit);
  const lessons = listLesson ?? [];
  // The lesson whose missions were asked for last; only the reply to that request opens it.
  const opening = useRef<string | undefined>(undefined);
  // The lesson records are changed in place, which React cannot notice; raising this counter is
  // what brings the change on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Ties each callback to the reply of the very call passed in, so a state that another screen's
  // request puts on the shared holder does not open a lesson here.
  const ask = useOwnReplies();

  const tapLesson = (lesson: ScheduleLiveClass) => {
    // Closing keeps `missionInfo` on the record, but opening again still goes through a new
    // request.
    if (lesson.isExpanded) {
      lesson.isExpanded = false;
      redraw();
      return;
    }
    const lessonId = lesson.id ?? '';
    // Set before the request goes out. If lesson A and then B are tapped before a reply, this
    // holds B, and A's late reply is ignored.
    opening.current = lessonId;
    selectLesson(lessonId, id ?? '');
    ask(liveClass.getMissonLiveClass(id ?? '', lessonId, { isResult: true }), (state) => {
      // A failed request leaves the lesson closed, and the next tap asks again.
      if (!(state instanceof MissionLiveClassResultSuccess) || opening.current !== lessonId) return;
      // Cleared so that a second reply for the same lesson, after a double tap, cannot toggle it
      // shut again.
      opening.current = undefined;
      // Goes over the list by id, so the missions land on the record that is drawn. Other lessons
      // are left as they are, so several can be open at once.
      for (const row of lessons) {
        if ((row.id ?? '') !== lessonId) continue;
        row.missionInfo = state.missionInfo;
        row.isExpanded = !row.isExpanded;
      }
      redraw();
    });
  };

  return (
    <MenuDrawer role="dialog" label="Missions" closeLabel="Close" onClose={onClose} stripHeight={150} padded={false}>
      <ul className={`${styles.list} ${styles.lessons}`}>
        {lessons.map((lesson, index) => (
          <li key={lesson.id ?? index}>
            <MenuRow text={lesson.name ?? ''} textStyle={{ ...TextStyleManager.txt14W600, color: '#1f1f1f' }} expanded={lesson.isExpanded} onTap={() => tapLesson(lesson)}>
              <AppIcon asset={lesson.isExpanded ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'} height={20} />
            </MenuRow>
            {lesson.isExpanded && (
              <ul className={styles.list}>
                {(lesson.missionInfo?.data ?? []).map((mission, k) => (
                  <li key={mission.id ?? k}>
                    <MenuRow text={missionRowText(mission)} textStyle={{ ...TextStyleManager.txt14W400, color: '#686868' }} indent={16} onTap={() => onTapMission(String(mission.id ?? ''))} />
                  </li>
                ))}
              </ul>
            )}
          </li>
        ))}
      </ul>
    </MenuDrawer>
  );
}
