// The road from a mission's Start or Result on the class page to the mission screens: the schedule
// tab carries it, for its own rows and for the Missions tab's cards alike, while the class page is
// the current page.
import { useRef, type RefObject } from 'react';
import { logger } from '@/core/log/logger';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { usePageCubitListener } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit } from '@/features/sitting/public';
import type { MissionDetailInfo, ScheduleLiveClass } from '@/features/live-class/models/live-class-models';
import { MissionTestScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/features/live-class/routes';
import { scoreText } from '@/features/live-class/widgets/schedule-texts';
import type { MissionActions } from '@/features/live-class/widgets/schedule-unit-widget';
import {
  GetQuestionnaireIdMissionTestSuccess,
  MissionStartTestSuccess,
  MissionTestCubit,
  ViewResultMissionTestSucces,
  type StartMissionTest,
} from '@/features/mission-test/public';
import { showPopupFail } from '@/ui/popup/popup-fail';

/**
 * Start and Result of the schedule's mission rows, and the navigation that follows any mission
 * start or result of the page. `entries` are the rows the tab shows, handed on to the mission pages.
 */
export function useMissionRoad(liveClassId: string, entries: RefObject<ScheduleLiveClass[]>): MissionActions {
  const missionTest = useAppState(MissionTestCubit);
  const policy = useAppState(PolicyCubit);
  const router = useRouter();
  const { key } = usePageEntry();
  const current = useRef<{ id: string; start?: StartMissionTest }>({ id: '' });

  usePageCubitListener(missionTest, (state) => {
    if (router.current.key !== key) return;
    if (state instanceof MissionStartTestSuccess) {
      current.current = { id: state.id ?? '', start: state.startMissionTest };
      const first = state.startMissionTest?.questionnaireIds?.[0];
      if (first === undefined) showPopupFail('questionnaireIds is empty', 'Notification');
      else void missionTest.getListQuestionnaireMissionTest(first, current.current.id);
    } else if (state instanceof GetQuestionnaireIdMissionTestSuccess) {
      router.push(
        new MissionTestScreenRoute({
          id: liveClassId,
          idMissionTest: current.current.id,
          listLesson: entries.current,
          startMissionTest: current.current.start,
          typeOfExercisesModel: state.typeOfExercisesModel,
        }),
      );
    } else if (state instanceof ViewResultMissionTestSucces) {
      const result = state.viewResult;
      if (result?.scoringStatus === undefined) {
        current.current = { ...current.current, id: state.id ?? '' };
        router.push(
          new ResultMissionTestScreenRoute({
            idMission: state.id,
            nameHeader: result?.liveLessonMissionName,
            totalScore: state.score,
            listLesson: entries.current,
            id: liveClassId,
          }),
        );
      } else {
        router.push(new SeeAnswerMissionScreenRoute({ id: liveClassId, listLesson: entries.current, missionId: state.id }));
      }
    }
  });

  const context = (mission: MissionDetailInfo) => policy.initType(TypeTest.missonTest, '', '', [], mission.name ?? '');
  return {
    onStart: (mission) => {
      context(mission);
      logger.debug('start');
      void missionTest.startMissionTest(mission.id ?? '');
    },
    onResult: (mission) => {
      context(mission);
      logger.debug('result');
      const id = mission.id ?? '';
      void missionTest.viewResultMission(id, id, scoreText(mission.score));
    },
  };
}
