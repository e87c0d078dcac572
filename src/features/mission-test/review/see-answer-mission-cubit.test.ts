/*
 * Tests the review cubit without any interface, mostly over a stubbed repository. One group checks
 * how submitted answers become marks on options and matching pairs, reading the result from the
 * objects that were passed in, since marking changes them in place. The other records the
 * questionnaire requests and the emitted states, then compares the whole sequence for loads of
 * different kinds and the failures. The last case uses the real repository and service to show
 * that a mission without questionnaires sends no request.
 */
import { describe, expect, it } from 'vitest';
import { ApiWebserver } from '@/core/http/app-dio';
import type { DataState } from '@/core/http/data-state';
import {
  AnswerQuestionMatching,
  Answers,
  CorrectAnswerQuestionMatchings,
  Data,
  Question,
  QuestionsModel,
  TypeOfExercisesModel,
  UnitTestSubmit,
} from '@/shared-features/exercise/public';
import { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { MissionTestApiService } from '@/shared-features/mission-test/api/mission-test-api-service';
import { MissionTestRepositoryImpl, type MissionTestRepository } from '@/shared-features/mission-test/repository/mission-test-repository';
import { SeeAnswerMissionCubit } from '@/features/mission-test/review/see-answer-mission-cubit';
import {
  InitDataMissionStructure,
  SeeAnswerMissionFailed,
  SeeAnswerMissionLoading,
  SeeAnswerMissionNextSuccess,
  SeeAnswerMissionRedoSuccess,
  SeeAnswerMissionSuccess,
  type SeeAnswerMissionState,
} from '@/features/mission-test/review/see-answer-mission-state';
import { recordRequests } from '@/test/request-recorder';
import { fakeOf, refused, success } from '@/test/fake-replies';

const submit = (init: ConstructorParameters<typeof UnitTestSubmit>[0]) => new UnitTestSubmit(init);
/**
 * Takes just the repository methods a test needs. The marking tests pass none, because
 * `updateAnswer` works on the given data alone.
 */
const cubitOver = (repo: Partial<MissionTestRepository> = {}) => new SeeAnswerMissionCubit(fakeOf<MissionTestRepository>(repo));

describe('SeeAnswerMissionCubit.updateAnswer', () => {
  // Each row gives the option's own fields, what was submitted, and the marks expected. Status 2
  // stands for correct, 3 for wrong and 0 for unmarked; a correct option gets 2 even when it was
  // not chosen, so only `isSelected` tells the two apart.
  it.each<[string, Partial<Answers>, UnitTestSubmit[], Partial<Answers>]>([
    ['an unchosen correct option shows as correct, not selected', { correctMCQ: true }, [], { status: 2, isSelected: undefined }],
    ['an unchosen other option stays unmarked', { correctMCQ: false }, [], { status: 0 }],
    ['a right choice', { correctMatchingValues: 'walk' }, [submit({ answerId: 'a', answerText: 'walk', correctAnswer: true, isForCheckAnswer: false })], { status: 2, isSelected: true, answerText: 'walk', correctText: 'walk' }],
    ['a wrong choice', {}, [submit({ answerId: 'a', answerText: 'cook', correctAnswer: false, isForCheckAnswer: false })], { status: 3, isSelected: true, answerText: 'cook' }],
    ['an answer sent only for a video check keeps its mark, not its text', {}, [submit({ answerId: 'a', answerText: 'walks', correctAnswer: true, isForCheckAnswer: true })], { status: 2, isSelected: true, answerText: '' }],
  ])('%s', async (_, answer, submits, expected) => {
    const option = new Answers({ id: 'a', ...answer });
    // The submission is tied to the option through `answerId: 'a'`, the id given to the option
    // above.
    const data = new Data({ questions: [new Question({ questionId: 'q', answers: [option] })], lessonMissionSubmittedData: submits });
    await cubitOver().updateAnswer(data);
    // `option` is the same object that sits inside `data`, so this reads the marks written in
    // place.
    expect(option).toMatchObject(expected);
  });

  // The right-hand items start shuffled as r3, r1, r2, while the correct pairs are l1–r1, l2–r2
  // and l3–r3. The starting order therefore matches no correct pair, and a result in the right
  // order must have come from the marking.
  const matching = (submits: UnitTestSubmit[]) =>
    new Data({
      questions: [
        new Question({
          questionId: 'm',
          answerQuestionMatching: new AnswerQuestionMatching({
            questions: ['l1', 'l2', 'l3'].map((id) => new QuestionsModel({ id })),
            answers: ['r3', 'r1', 'r2'].map((id) => new Answers({ id })),
          }),
          correctAnswerQuestionMatchings: ['1', '2', '3'].map((n) => new CorrectAnswerQuestionMatchings({ matchingQuestionId: `l${n}`, answerId: `r${n}` })),
        }),
      ],
      lessonMissionSubmittedData: submits,
    });

  // The right column is reordered so that each item faces its left partner. In the second row l1
  // was joined to r2 wrongly and l3 to r3 rightly, giving r2:3 first and r3:2 last, with the
  // unused r1:0 opposite l2. In the third row r2 goes to l2, its correct partner, and the unused
  // r3 and r1 fill the other places in their starting order.
  it.each([
    ['no pairs sent: the correct pairs, all correct', [], ['r1:2', 'r2:2', 'r3:2'], ['l1:2', 'l2:2', 'l3:2']],
    [
      // The mission sheet sends the left item's id as `matchingQuestionId`, never the question's.
      'pairs sent with their left ids: the learner’s, right and wrong',
      [submit({ questionId: 'm', answerId: 'r2', matchingQuestionId: 'l1', correctAnswer: false }), submit({ questionId: 'm', answerId: 'r3', matchingQuestionId: 'l3', correctAnswer: true })],
      ['r2:3', 'r1:0', 'r3:2'],
      ['l1:3', 'l2:0', 'l3:2'],
    ],
    ['a pair without a left id stands against the item its answer belongs to', [submit({ questionId: 'm', answerId: 'r2', correctAnswer: true })], ['r3:0', 'r2:2', 'r1:0'], ['l1:0', 'l2:2', 'l3:0']],
  ])('%s', async (_, submits, right, left) => {
    const data = matching(submits);
    await cubitOver().updateAnswer(data);
    const m = data.questions![0]!.answerQuestionMatching!;
    // An item without a status is read as 0, so unset and unmarked count as the same.
    expect(m.answers!.map((a) => `${a.id}:${a.status ?? 0}`)).toEqual(right);
    expect(m.questions!.map((q) => `${q.id}:${q.status ?? 0}`)).toEqual(left);
  });
});

describe('SeeAnswerMissionCubit loads', () => {
  // Wraps a reply function so that the arguments of each request are noted before it is answered.
  // Subscribing happens before any load, so `states` holds every state the loads emit; the initial
  // state is not among them.
  function holder(getQuestionnaireMissionTest: MissionTestRepository['getQuestionnaireMissionTest']) {
    const asked: string[] = [];
    const cubit = cubitOver({
      getQuestionnaireMissionTest: (id, type, missionId) => {
        asked.push(`${id}|${type}|${missionId}`);
        return getQuestionnaireMissionTest(id, type, missionId);
      },
    });
    const states: SeeAnswerMissionState[] = [];
    cubit.subscribe((s) => states.push(s));
    return { cubit, states, asked };
  }
  // One multiple-choice question whose correct option is `status` once marked (unmarked when left out).
  const sheet = (id: string, status?: number) =>
    new Data({ questionnaireId: id, questions: [new Question({ answers: [new Answers({ id: 'a', correctMCQ: true, ...(status === undefined ? {} : { status }) })] })] });
  // Builds a new sheet on every call. Marking changes the sheet in place, so a shared one would
  // come back already marked and the unmarked redo load could not be told apart.
  const questionnaire = (id: string) => success(new TypeOfExercisesModel({ data: sheet(id) }));

  it('starts on the first questionnaire, marked, and answers each load with the state its kind asks for', async () => {
    const { cubit, states, asked } = holder((id) => questionnaire(id));
    const started = StartMissionTest.fromJson({ questionnaireIds: ['n1', 'n2'] });
    // This call already loads `n1`, so the three loads below are the second to fourth requests.
    await cubit.initStructure(started, 'm1');
    // The kinds 0, 1 and 7 lead to the next, redo and plain success states; 7 matches neither of
    // the first two and takes the default.
    await cubit.getDataListQuestionNaire('n2', 'm1', 0);
    await cubit.getDataListQuestionNaire('n1', 'm1', 1);
    await cubit.getDataListQuestionNaire('n1', 'm1', 7);
    // The middle part is 5 for each request, because the kind decides the state that is emitted
    // and not the type sent to the repository.
    expect(asked).toEqual(['n1|5|m1', 'n2|5|m1', 'n1|5|m1', 'n1|5|m1']);
    const run = { startMissionTest: started, listQuestionnaireId: ['n1', 'n2'], missionId: 'm1' };
    // `toStrictEqual` also compares classes, which matters because the success states can hold
    // equal fields. Each load appears as a pair, a loading state with the earlier data and then
    // the answer, so four loads and the structure make nine states.
    expect(states).toStrictEqual([
      new InitDataMissionStructure(run),
      new SeeAnswerMissionLoading({ ...run, data: new Data() }),
      new SeeAnswerMissionSuccess({ ...run, data: sheet('n1', 2) }),
      new SeeAnswerMissionLoading({ ...run, data: sheet('n1', 2) }),
      new SeeAnswerMissionNextSuccess({ ...run, data: sheet('n2', 2) }),
      new SeeAnswerMissionLoading({ ...run, data: sheet('n2', 2) }),
      new SeeAnswerMissionRedoSuccess({ ...run, data: sheet('n1') }),
      new SeeAnswerMissionLoading({ ...run, data: sheet('n1') }),
      new SeeAnswerMissionSuccess({ ...run, data: sheet('n1', 2) }),
    ]);
    expect(states[2]).toMatchObject({ startMissionTest: started, listQuestionnaireId: ['n1', 'n2'], missionId: 'm1' });
    expect(states[2]?.data?.questions?.[0]?.answers?.[0]?.status).toBe(2);
    // Index 6 is the answer to the redo load. Its correct option still has the starting status 0,
    // while the same sheet loaded for review has 2.
    expect(states[6]?.data?.questions?.[0]?.answers?.[0]?.status).toBe(0);
    // The loading state shows what was shown before.
    expect(states[3]?.data).toBe(states[2]?.data);
  });

  it('a new review first carries the previous one until its structure replaces it', async () => {
    const { cubit, states } = holder((id) => questionnaire(id));
    await cubit.initStructure(StartMissionTest.fromJson({ questionnaireIds: ['old'] }), 'm1');
    const before = states.at(-1)!;
    await cubit.getDataListQuestionNaire('n1', 'm2', 2);
    // The last state is the answer, so the one before it is the loading state: it has the new
    // mission's id but still the old data and questionnaire ids.
    expect(states.at(-2)).toMatchObject({ data: before.data, listQuestionnaireId: ['old'], missionId: 'm2' });
  });

  // The expected code follows how the load failed: 15 is read from the reply body, a plain text
  // body has no code to read, and a thrown error gets the fallback -1.
  it.each([
    ['a refusal with a code', () => refused<TypeOfExercisesModel>(400, { code: 15, message: 'x' }), 15],
    ['a refusal without one', () => refused<TypeOfExercisesModel>(404, 'Not found'), undefined],
    ['an undecodable reply', () => Promise.reject(new TypeError('bad')) as Promise<DataState<TypeOfExercisesModel>>, -1],
  ])('fails on %s', async (_, reply, code) => {
    const { cubit, states } = holder(reply);
    await cubit.getDataListQuestionNaire('n1', 'm1', 2);
    expect(states.at(-1)).toStrictEqual(new SeeAnswerMissionFailed({ code, missionId: 'm1' }));
  });

  it('a mission without questionnaires sends nothing and fails', async () => {
    const seen = recordRequests();
    // The real repository and service are used so that an empty `seen` proves no request left the
    // client. The code -1 is the one the cubit gives when the load throws, not one taken from a
    // reply.
    const cubit = new SeeAnswerMissionCubit(new MissionTestRepositoryImpl(new MissionTestApiService(ApiWebserver.shared.dio)));
    await cubit.initStructure(StartMissionTest.fromJson({}), 'm1');
    expect(cubit.state).toBeInstanceOf(SeeAnswerMissionFailed);
    expect(cubit.state.code).toBe(-1);
    expect(seen).toEqual([]);
  });
});
