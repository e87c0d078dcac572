// The road from a mission's Start or Result on the class page to the mission screens: the schedule
// tab carries it, for its own rows and for the Missions tab's cards alike, while the class page is
// the current page.
import { useCallback, useRef, type RefObject } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { usePageCubitListener } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit } from '@/shared-features/sitting/public';
import type { MissionDetailInfo, ScheduleLiveClass } from '@/features/live-class/models/live-class-models';
import { MissionTestScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/features/mission-test/routes';
import { scoreText } from '@/features/live-class/widgets/schedule-texts';
import type { MissionActions } from '@/features/live-class/widgets/schedule-unit-widget';
import {
  GetQuestionnaireIdMissionTestFailed,
  GetQuestionnaireIdMissionTestSuccess,
  MissionStartTestFailed,
  MissionStartTestSuccess,
  MissionTestCubit,
  ViewResultMissionTestFailed,
  ViewResultMissionTestSucces,
  type StartMissionTest,
} from '@/features/mission-test/public';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** What a class page last asked the mission holder for: only its reply moves the page on. */
interface MissionAsk {
  step: 'start' | 'questionnaire' | 'result';
  missionId: string;
}

// The mission holder is app-wide and its states name no asker, so each class page keeps a ticket of
// its own request (by page key; the schedule tab and the Missions tab of one page share it). A reply
// to a request of another screen (the answer review asks for a start when it opens) finds no ticket.
const asked = new Map<string, MissionAsk>();

/** Notes the request the calling class page makes, so the road takes its reply. */
export function useAskMission(): (step: MissionAsk['step'], missionId: string) => void {
  const { key } = usePageEntry();
  return useCallback((step, missionId) => asked.set(key, { step, missionId }), [key]);
}

/**
 * Start and Result of the schedule's mission rows, and the navigation that follows the page's own
 * mission start or result. `entries` are the rows the tab shows, handed on to the mission pages.
 */
export function useMissionRoad(liveClassId: string, entries: RefObject<ScheduleLiveClass[]>): MissionActions {
  const missionTest = useAppState(MissionTestCubit);
  const policy = useAppState(PolicyCubit);
  const router = useRouter();
  const { key } = usePageEntry();
  const l10n = useAppLocalizations();
  const current = useRef<{ id: string; start?: StartMissionTest }>({ id: '' });

  const ask = useAskMission();

  usePageCubitListener(missionTest, (state) => {
    const mine = asked.get(key);
    if (!mine) return;
    if (state instanceof MissionStartTestFailed) return void asked.delete(key);
    if ((state instanceof GetQuestionnaireIdMissionTestFailed && mine.step === 'questionnaire') || (state instanceof ViewResultMissionTestFailed && mine.step === 'result')) {
      asked.delete(key);
      showPopupFail(state.message || ErrorCode.findCode(state.code).getMessageError(l10n), 'Notification');
      return;
    }
    const answered =
      (state instanceof MissionStartTestSuccess && mine.step === 'start' && state.id === mine.missionId) ||
      (state instanceof GetQuestionnaireIdMissionTestSuccess && mine.step === 'questionnaire') ||
      (state instanceof ViewResultMissionTestSucces && mine.step === 'result' && state.id === mine.missionId);
    if (!answered) return;
    asked.delete(key);
    // A page left covered while its request was out does not jump over the page above it.
    if (router.current.key !== key) return;
    if (state instanceof MissionStartTestSuccess) {
      current.current = { id: state.id ?? '', start: state.startMissionTest };
      const first = state.startMissionTest?.questionnaireIds?.[0];
      if (first === undefined) showPopupFail('questionnaireIds is empty', 'Notification');
      else {
        ask('questionnaire', current.current.id);
        void missionTest.getListQuestionnaireMissionTest(first, current.current.id);
      }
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
      ask('start', mission.id ?? '');
      void missionTest.startMissionTest(mission.id ?? '');
    },
    onResult: (mission) => {
      context(mission);
      logger.debug('result');
      const id = mission.id ?? '';
      ask('result', id);
      void missionTest.viewResultMission(id, id, scoreText(mission.score));
    },
  };
}
