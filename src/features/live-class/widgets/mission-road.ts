// The road from a mission's Start or Result on the class page to the mission screens: the schedule
// tab carries it, for its own rows and for the Missions tab's cards alike, while the class page is
// the current page.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit, type TestContext } from '@/shared-features/sitting/public';
import type { MissionDetailInfo, ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import { MissionTestScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/shared-features/routes/mission-test';
import { scoreText } from '@/features/live-class/widgets/schedule-texts';
import type { MissionActions } from '@/features/live-class/widgets/schedule-unit-widget';
import { GetQuestionnaireIdMissionTestFailed, GetQuestionnaireIdMissionTestSuccess, MissionStartTestSuccess, MissionTestCubit, ViewResultMissionTestFailed, ViewResultMissionTestSucces, type MissionTestState } from '@/shared-features/mission-test/public';
import type { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { showPopupFail } from '@/ui/popup/popup-fail';

type MissionStep = 'start' | 'questionnaire' | 'result';

/** What a class page's road does with the reply to one of its own mission calls. */
type RoadReply = (step: MissionStep, reply: MissionTestState) => void;

// The schedule tab carries the road; the Missions tab beside it asks too. Each call's own reply goes
// to the road of the page that asked (by page key), never to another page's road: a reply to a
// request of another screen (the answer review asks for a start when it opens) reaches no road.
const roads = new Map<string, RoadReply>();

/** Makes a mission call of the calling class page; its road acts on that call's own reply. */
export function useAskMission(): (step: MissionStep, call: Promise<MissionTestState>) => void {
  const { key } = usePageEntry();
  const ask = useOwnReplies();
  return useCallback((step, call) => ask(call, (reply) => roads.get(key)?.(step, reply)), [ask, key]);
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
  const ask = useAskMission();
  // The mission whose first questionnaire this page asked for last.
  const opened = useRef<{ id: string; start?: StartMissionTest }>({ id: '' });
  // The context the last Start or Result wrote, handed on to the mission pages it opens.
  const written = useRef<TestContext | undefined>(undefined);

  const onReply: RoadReply = (step, state) => {
    if ((state instanceof GetQuestionnaireIdMissionTestFailed && step === 'questionnaire') || (state instanceof ViewResultMissionTestFailed && step === 'result')) {
      showPopupFail(state.message || ErrorCode.findCode(state.code).getMessageError(l10n), 'Notification');
      return;
    }
    // A page left covered while its request was out does not jump over the page above it.
    if (router.current.key !== key) return;
    if (state instanceof MissionStartTestSuccess && step === 'start') {
      const id = state.id ?? '';
      const start = state.startMissionTest;
      const first = start?.questionnaireIds?.[0];
      if (first === undefined) {
        showPopupFail('questionnaireIds is empty', 'Notification');
        return;
      }
      ask('questionnaire', missionTest.getListQuestionnaireMissionTest(first, id));
      opened.current = { id, start };
    } else if (state instanceof GetQuestionnaireIdMissionTestSuccess && step === 'questionnaire') {
      router.push(
        new MissionTestScreenRoute({
          id: liveClassId,
          idMissionTest: opened.current.id,
          listLesson: entries.current,
          startMissionTest: opened.current.start,
          typeOfExercisesModel: state.typeOfExercisesModel,
          context: written.current,
        }),
      );
    } else if (state instanceof ViewResultMissionTestSucces && step === 'result') {
      const result = state.viewResult;
      if (result?.scoringStatus === undefined) {
        router.push(
          new ResultMissionTestScreenRoute({
            idMission: state.id,
            nameHeader: result?.liveLessonMissionName,
            totalScore: state.score,
            listLesson: entries.current,
            id: liveClassId,
            context: written.current,
          }),
        );
      } else {
        router.push(new SeeAnswerMissionScreenRoute({ id: liveClassId, listLesson: entries.current, missionId: state.id, context: written.current }));
      }
    }
  };
  const latest = useRef(onReply);
  latest.current = onReply;
  // Kept while the page is on the stack, covered or not.
  useState(() => {
    const road: RoadReply = (step, reply) => latest.current(step, reply);
    roads.set(key, road);
    const stop = router.subscribe(() => {
      if (router.stack.some((entry) => entry.key === key)) return;
      if (roads.get(key) === road) roads.delete(key);
      stop();
    });
    return road;
  });

  const context = (mission: MissionDetailInfo) => (written.current = policy.initType(TypeTest.missonTest, '', '', [], mission.name ?? ''));
  return {
    onStart: (mission) => {
      context(mission);
      logger.debug('start');
      ask('start', missionTest.startMissionTest(mission.id ?? ''));
    },
    onResult: (mission) => {
      context(mission);
      logger.debug('result');
      const id = mission.id ?? '';
      ask('result', missionTest.viewResultMission(id, id, scoreText(mission.score)));
    },
  };
}
