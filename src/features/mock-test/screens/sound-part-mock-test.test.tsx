/*
 * Checks the step from the sound check to the first part's introduction, by running the real start
 * function and cubit against a fake repository. A small page stands in for the sound check and
 * passes the start function what it needs: router, sitting, a way to tell whether the page is on
 * top, and a release callback. Each test queues the repository's replies, presses the button, then
 * looks at what was asked, whether the sound was released and which route is on top.
 */
import { act, screen } from '@testing-library/react';
import { useOnTop, useRouter } from '@/core/router/router-context';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { ExamStructureData, testContext } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { MockTestCubit, type MockTestSession } from '@/shared-features/mock-test/public';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { PartScreenRoute } from '@/shared-features/routes/mock-test';
import { startMockTest } from '@/features/mock-test/screens/sound-part-mock-test';
import { renderPage } from '@/test/page-harness';
import { fakeOf, refused } from '@/test/fake-replies';

/**
 * The second part is there to show that only the first one is opened; its id must not turn up in
 * the route or in the ask.
 */
const structure = ExamStructureData.fromJson({
  timeRemaining: 1500,
  mockTestMenu: {
    sections: [
      {
        id: 's-1',
        name: 'Listening',
        type: 1,
        parts: [{ id: 'p-1', name: 'Part 1', content: '<p>Listen.</p>', questionnaires: [{ id: 'qn-1' }] }, { id: 'p-2' }],
      },
    ],
  },
});
const questionnaire = TypeOfExercisesModel.fromJson({ data: { questionnaireId: 'qn-1' } });
const context = testContext(TypeTest.mockTest, null, null, null, 'Mock test 1');

/** A sound check reduced to its last page's "Start test". */
function LastPage({ examStructure, keyCode, onRelease }: { examStructure?: ExamStructureData; keyCode?: string; onRelease: () => void }) {
  const router = useRouter();
  const onTop = useOnTop();
  // Lets the start function find out, after its wait for the questionnaire, whether this page is
  // still the one on top.
  const start = () => void startMockTest({ router, examStructure, keyCode, context, onTop, releaseSound: onRelease });
  return (
    <button type="button" onClick={start}>
      Start test
    </button>
  );
}

/**
 * The key code may be null, because a default value replaces only undefined; null therefore
 * reaches the route as it is, and the page as undefined.
 */
function open(replies: (() => Promise<DataState<TypeOfExercisesModel>>)[], { examStructure = structure, keyCode = 'K-1' }: { examStructure?: ExamStructureData; keyCode?: string | null } = {}) {
  const asked: unknown[][] = [];
  const released: string[] = [];
  const session: MockTestSession = { deviceId: async () => 'device-1', prefs: () => fakeOf({}) };
  // Replies are used up in order, one for each ask, so an ask beyond those queued throws instead
  // of passing unnoticed.
  const cubit = new MockTestCubit(
    fakeOf<MockTestRepository>({ getMockTestQuestionnaireDetail: (...args) => (asked.push(args), replies.shift()!()) }),
    fakeOf<CoursePracticeRepository>({}),
    session,
  );
  const route = new SoundPartScreenRoute({ examStructure, keyCode, context });
  const page = renderPage(route, <LastPage examStructure={examStructure} keyCode={keyCode ?? undefined} onRelease={() => released.push('sound')} />, [[MockTestCubit, cubit]]);
  return { ...page, cubit, asked, released, start: () => userEvent.click(screen.getByRole('button', { name: 'Start test' })) };
}

const arrives = () => Promise.resolve(new DataSuccess(questionnaire));

describe('the sound check of a mock test', () => {
  it('asks for the first questionnaire, then opens its first part with the sitting on the route', async () => {
    const page = open([arrives]);
    await page.start();
    // The ask carries the device id from the session, the sitting's code, the first questionnaire
    // of the first part and the time remaining in the structure.
    expect(page.asked).toEqual([['device-1', 'K-1', 'qn-1', 1500]]);
    expect(page.released).toEqual(['sound']);
    const args = page.router.current.route.args as InstanceType<typeof PartScreenRoute.Args>;
    expect(args).toBeInstanceOf(PartScreenRoute.Args);
    expect([args.typeSection, args.part?.id, args.nameHearder, args.title, args.content, args.context]).toEqual([1, 'p-1', 'Listening', 'Part 1', '<p>Listen.</p>', context]);
    const info = args.mockTestInfo!;
    expect([info.keyCode, info.partId, info.examStructureData, info.typeOfExercisesModel]).toEqual(['K-1', 'p-1', structure, questionnaire]);
  });

  it('stays after a failed questionnaire, and asks again on the next "Start test"', async () => {
    const page = open([() => refused(500, null), arrives]);
    await page.start();
    expect(page.names().at(-1)).toBe(SoundPartScreenRoute.routeName);
    // The sound is released only when the page is really left. After a failure the sound check
    // stays usable, so nothing may have been let go yet.
    expect(page.released).toEqual([]);
    await page.start();
    expect(page.names().at(-1)).toBe(PartScreenRoute.routeName);
  });

  it('does not take a questionnaire that arrives while another page is on top', async () => {
    // Replaced by the real resolver once the repository is asked, so the test decides when the
    // questionnaire arrives.
    let answer: () => void = () => undefined;
    const page = open([() => new Promise((resolve) => (answer = () => resolve(new DataSuccess(questionnaire))))]);
    await page.start();
    act(() => page.router.push(new PartScreenRoute({ context })));
    await act(async () => answer());
    // The one part screen on the stack is the page pushed by the test itself. Its missing sitting,
    // checked next, tells it apart from one opened by the start function.
    expect(page.names().filter((n) => n === PartScreenRoute.routeName)).toHaveLength(1);
    expect((page.router.current.route.args as InstanceType<typeof PartScreenRoute.Args>).mockTestInfo).toBeNull();
  });

  it('asks with empty ids for a sitting without sections or code', async () => {
    const page = open([arrives], { examStructure: new ExamStructureData({}), keyCode: null });
    await page.start();
    // A missing code, a missing questionnaire and a missing time become two empty strings and 0,
    // so the ask still goes out and the part screen opens with an empty part id.
    expect(page.asked).toEqual([['device-1', '', '', 0]]);
    expect((page.router.current.route.args as InstanceType<typeof PartScreenRoute.Args>).mockTestInfo?.partId).toBe('');
  });
});
