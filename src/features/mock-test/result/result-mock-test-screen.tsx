/*
 * Asks for a sitting's result when the page opens and shows its section cards, above a bar chosen
 * by the first section's type. The cubits are shared app state, so the page acts on replies to its
 * own requests rather than on what the cubits currently hold. "View result" runs a chain from
 * device id to reopened structure, first questionnaire and review route. `road` marks that chain
 * as under way and `opening` mirrors it on screen; success, failure or a page covering this one
 * ends both.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useOwnReplies } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TypeTest } from '@/core/utils/constants/type-test';
import { DeviceUtil } from '@/core/utils/device-util';
import { goHome, KeyCodeData, ResultBottomBar, ResultPageFrame, returnToHome, SectionCards, type ExamStructureData } from '@/shared-features/sitting/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import {
  GetQuestionnaireMockTestResultlFailed,
  GetQuestionnaireMockTestResultlSuccess,
  GetResultFailed,
  GetResultSuccess,
  type MockTestState,
} from '@/shared-features/mock-test/public';
import { MockTestStructCubit } from '@/shared-features/mock-test/public';
import { GetExamStructureFailed, GetExamStructureSuccess, type MockTestStructureState } from '@/shared-features/mock-test/public';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import styles from '@/features/mock-test/result/result-mock-test.module.css';
import { barOfFirstSection, firstSectionType, reviewRoute } from '@/features/mock-test/result/mock-result-rules';
import type { ResultMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { firstQuestionnaireId } from '@/features/mock-test/screens/sound-part-mock-test';
import { LoadingLayer } from '@/ui/loading/loading-layer';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

type Props = Partial<RouteProps<typeof ResultMockTestScreenRoute>>;

const FAILED = 'Call api failed';

/**
 * The section scores of one scored sitting, opened from the test tab. A sitting that begins with
 * speaking or writing leads on to its review: the sitting is reopened, its first questionnaire
 * loaded, then the review pushed above this page, each step on the reply to the step before.
 */
export function ResultMockTestScreen({ keyCode }: Props) {
  const code = keyCode ?? '';
  const router = useRouter();
  const isTop = useIsTopRoute();
  const mock = useAppState(MockTestCubit);
  const struct = useAppState(MockTestStructCubit);
  const [result, setResult] = useState<ResultMockTest>();
  const [sectionType, setSectionType] = useState(1);
  const [mockTestName, setMockTestName] = useState('');
  const [opening, setOpening] = useState(false);
  const [snack, showSnack] = useSnackBar();
  // Holds the promise, not the id, so a tap made before the lookup has finished simply waits for
  // it.
  const deviceId = useRef<Promise<string>>(undefined);
  // Carries the structure from the reopening reply to the questionnaire reply, where the review
  // route needs it. Nothing drawn depends on it, so a ref is enough.
  const examStructure = useRef<ExamStructureData>(undefined);
  // Set while this page's "View result" is under way: only its own answers lead on.
  const road = useRef(false);

  // The ref and the state are reset together; clearing just one would leave either a layer that
  // stays or a button that ignores taps.
  const endRoad = () => {
    road.current = false;
    setOpening(false);
  };
  const failRoad = () => {
    endRoad();
    showSnack(FAILED);
  };

  const ask = useOwnReplies();
  // A road given up and started again acts only on the new one's replies.
  const askRoad = useAskLatest();

  const onQuestionnaire = (reply: MockTestState) => {
    // A reply that comes after the road was given up must not push a page.
    if (!road.current) return;
    if (reply instanceof GetQuestionnaireMockTestResultlSuccess) {
      // Ended before the push, so the layer is gone when the user comes back and the covering
      // effect finds no road to give up.
      endRoad();
      router.push(reviewRoute(code, examStructure.current, reply.typeOfExercisesModel));
    } else if (reply instanceof GetQuestionnaireMockTestResultlFailed) {
      failRoad();
    }
  };
  const onReopened = (reply: MockTestStructureState) => {
    if (!road.current) return;
    if (reply instanceof GetExamStructureSuccess) {
      // Stored first, since the next line picks the questionnaire from it.
      examStructure.current = reply.examStructure?.data;
      askRoad(mock.getQuestionnaireMockTestResult(code, firstQuestionnaireId(examStructure.current)), onQuestionnaire);
    } else if (reply instanceof GetExamStructureFailed) {
      failRoad();
    }
  };

  // A road covered meanwhile is given up: the review is pushed only above this page.
  useEffect(() => {
    if (!isTop && road.current) endRoad();
  }, [isTop]);

  useEffect(() => {
    deviceId.current = new DeviceUtil().getImei();
    // The page asks with the mock-test kind and takes only `keyCode` from its route. A success
    // without a result sets nothing, so the body stays empty.
    ask(mock.getResultMockTest(code, TypeTest.mockTest), (reply) => {
      if (reply instanceof GetResultSuccess && reply.resultMockTest) {
        setResult(reply.resultMockTest);
        setSectionType(firstSectionType(reply.resultMockTest));
      } else if (reply instanceof GetResultFailed) {
        showSnack(FAILED);
      }
    });
    // Independent of the result request: either may finish first, and a name that was never stored
    // becomes an empty title.
    void getIt
      .get(CommonSDKSharedPreferences)
      .getMockTestName()
      .then((name) => setMockTestName(name ?? ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, []);

  const onViewResult = () => {
    // Reads the ref rather than `opening`, because a second tap before the next render would still
    // see the old state.
    if (road.current) return;
    road.current = true;
    setOpening(true);
    // The id must be known before the request is built, so the lookup and the request form one
    // promise, which `askRoad` follows as a whole.
    const reopened = (deviceId.current ?? Promise.resolve('')).then((browser) => struct.getExamStructureData(new KeyCodeData({ keyCode: code, browser })));
    askRoad(reopened, onReopened);
  };

  // `sectionType` starts at 1, so the home bar shows until a result arrives. A sitting with types
  // 3 and 1 then gives 3 and switches to "View result".
  const bar =
    barOfFirstSection(sectionType) === 'toReview' ? (
      <ResultBottomBar outlined={{ text: 'View result', onTap: onViewResult }} filled={{ text: 'Back to home', onTap: () => goHome(router) }} />
    ) : (
      <ResultBottomBar outlined={{ text: 'Back to home', onTap: () => goHome(router) }} filled={{ text: 'Test online', onTap: () => returnToHome(router) }} />
    );

  // A stored name that arrives early is not shown until there is a result to stand above.
  const body = result ? (
    <>
      <h2 className={styles.title}>{mockTestName}</h2>
      <SectionCards sections={result.sections} />
    </>
  ) : null;

  return (
    <ResultPageFrame body={body} onBack={() => router.pop()} bar={bar}>
      {opening && (
        <LoadingLayer label="Opening the review" size={25} />
      )}
      {snack}
    </ResultPageFrame>
  );
}
