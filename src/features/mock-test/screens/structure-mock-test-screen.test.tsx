/*
 * Tests the structure page with a real cubit on a fake repository that holds its replies back, so
 * each test decides when the start of a sitting is answered. `open` renders the page and returns
 * the requests sent along with the held answers; until a test awaits `answer`, the page stays on
 * its loader. The JSON builders feed `ExamStructure.fromJson`, so the parsing and the counting of
 * questions are exercised too. Expectations read the drawn tables and the arguments of the route
 * that Continue opens.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { KeyCodeData, ExamStructure, testContext } from '@/shared-features/sitting/public';
import { MockTestStructCubit } from '@/shared-features/mock-test/public';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { StructureMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { StructureMockTestScreen } from '@/features/mock-test/screens/structure-mock-test-screen';
import { renderPage } from '@/test/page-harness';
import { fakeOf, refused } from '@/test/fake-replies';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { HomeScreenRoute } from '@/shared-features/routes/home';

type Json = Record<string, unknown>;

const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `q-${i}`, sortOrder: i + 1 }));
/**
 * `counts` gives one questionnaire per entry, each with that many questions. The stated
 * `numOfQuestions` defaults to 99, far from what the lists hold, so a page that trusted the stated
 * figure would fail the row checks.
 */
const part = (name: string, sortOrder: number, counts: number[], numOfQuestions = 99): Json => ({
  id: name,
  name,
  sortOrder,
  numOfQuestions,
  questionnaires: counts.map((n, i) => ({ id: `${name}-qn-${i}`, questions: questions(n) })),
});
/**
 * `numberOfTime` is in seconds: 2700 is drawn as 45 minutes.
 */
const section = (name: string, numberOfTime: number, parts: Json[]): Json => ({ id: name, name, numberOfTime, numberOfQuestions: 99, type: 2, parts });

type Reply = () => Promise<DataState<ExamStructure>>;

/** Opens the page for a sitting whose start is answered by `reply`, released by the returned `answer`. */
function open(reply: Reply, keyCode = new KeyCodeData({ keyCode: 'K-1', browser: 'device-1' })) {
  const answers: ((by: Reply) => void)[] = [];
  const sent: KeyCodeData[] = [];
  const cubit = new MockTestStructCubit(
    fakeOf<MockTestRepository>({
      // Each request is recorded and left pending; its entry in `answers` settles it with whatever
      // reply the test passes. The index follows the order of the requests, so the page's own
      // request is 0.
      getExamStructureData: (k) => {
        sent.push(k);
        return new Promise((resolve) => answers.push((by) => void by().then(resolve)));
      },
    }),
  );
  const context = testContext(TypeTest.mockTest, null, null, null, 'IELTS mock test A');
  const route = new StructureMockTestScreenRoute({ keyCode, context });
  const page = renderPage(route, <StructureMockTestScreen keyCode={keyCode} context={context} />, [[MockTestStructCubit, cubit]]);
  // Wrapped in an async `act` so that the state updates following the reply are done before the
  // test looks at the screen.
  return { ...page, cubit, sent, answers, context, answer: () => act(async () => answers[0]?.(reply)) };
}

const structure = (sections: Json[]) => () => Promise.resolve(new DataSuccess(ExamStructure.fromJson({ code: 200, data: { timeRemaining: 5430, mockTestMenu: { sections } } })));
const table = (name: string) => screen.getByRole('table', { name });
/**
 * Header and data cells alike, row by row: the first row holds the section's name and minutes, the
 * last its total.
 */
const rows = (name: string) => within(table(name)).getAllByRole('row').map((row) => [...row.querySelectorAll('th, td')].map((c) => c.textContent));

describe('the mock test structure page', () => {
  it('starts the sitting once and waits with a loader and no Continue', () => {
    const { sent } = open(structure([]));
    expect(sent.map((k) => k.keyCode)).toEqual(['K-1']);
    expect(screen.getByRole('heading', { name: 'IELTS mock test A' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('adds the sections up without rounding, and shows each section’s whole minutes', async () => {
    // 2700 + 2730 is 5430 seconds, which gives 1h30m with 30 seconds dropped. Reading alone is
    // 45.5 minutes and shows 45.
    const { answer } = open(structure([section('Listening', 2700, [part('Part 1', 1, [1])]), section('Reading', 2730, [part('Part 1', 1, [2])])]));
    await answer();
    expect(screen.getByRole('heading', { name: 'Cấu trúc đề thi' })).toBeInTheDocument();
    expect(screen.getByText('Total 3 questions, time: 1h30m')).toBeInTheDocument();
    expect(rows('Listening')[0]).toEqual(['Listening', '45 minutes']);
    expect(rows('Reading')[0]).toEqual(['Reading', '45 minutes']);
  });

  it('counts the questions the structure holds, whatever the server states', async () => {
    // Part 1 adds its two questionnaires, 3 + 4 = 7. Part 2 states 5 but holds 1, and the held
    // number wins. An empty part reads "0 question", because the singular is used below two.
    const { answer } = open(structure([section('Reading', 600, [part('Part 1', 1, [3, 4]), part('Part 2', 2, [1], 5), part('Part 3', 3, [])])]));
    await answer();
    expect(rows('Reading')).toEqual([
      ['Reading', '10 minutes'],
      ['Part 1', '7 questions'],
      ['Part 2', '1 question'],
      ['Part 3', '0 question'],
      ['TOTAL', '8 questions'],
    ]);
  });

  it('writes a single question in the singular', async () => {
    const { answer } = open(structure([section('Speaking', 300, [part('Part 1', 1, [1])])]));
    await answer();
    expect(screen.getByText('Total 1 question, time: 0h5m')).toBeInTheDocument();
  });

  it('puts the parts in order and hands that structure, the sitting code and the context to the sound check', async () => {
    const { answer, router, context } = open(structure([section('Reading', 600, [part('Part 2', 2, [1]), part('Part 1', 1, [1])])]));
    await answer();
    expect(rows('Reading').map((r) => r[0])).toEqual(['Reading', 'Part 1', 'Part 2', 'TOTAL']);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const args = router.current.route.args;
    expect(args).toBeInstanceOf(SoundPartScreenRoute.Args);
    const { examStructure, keyCode, context: handed } = args as InstanceType<typeof SoundPartScreenRoute.Args>;
    expect([keyCode, handed]).toEqual(['K-1', context]);
    // The parts arrived as 2, 1; the sound check must receive them as drawn, not as sent.
    expect(examStructure?.mockTestMenu?.sections?.[0]?.parts?.map((p) => p.name)).toEqual(['Part 1', 'Part 2']);
    expect(examStructure?.timeRemaining).toBe(5430);
  });

  it('hands on no code for an empty sitting identifier', async () => {
    // A structure without sections still counts as loaded, so Continue is offered and the missing
    // code can be followed to the next route as null.
    const { answer, router } = open(structure([]), new KeyCodeData());
    await answer();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect((router.current.route.args as InstanceType<typeof SoundPartScreenRoute.Args>).keyCode).toBeNull();
  });

  it('keeps its loader after a failure, the way back open', async () => {
    const failed = open(() => refused(500, null));
    await failed.answer();
    expect(screen.queryByText('Cấu trúc đề thi')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(failed.names()).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName]);
  });

  it('draws its own sitting, not one another page started meanwhile, also when its reply came while covered', async () => {
    const page = open(structure([section('Reading', 600, [part('Part 1', 1, [2])])]));
    await act(async () => {
      const elsewhere = page.cubit.getExamStructureData(new KeyCodeData({ keyCode: 'K-2' }));
      // Index 1 is the request made by the other caller on the same cubit. Its reply is awaited
      // inside `act`, so the cubit has dealt with it before the page is checked for still showing
      // its loader.
      page.answers[1]!(structure([section('Speaking', 300, [part('Part 1', 1, [1])])]));
      await elsewhere;
    });
    expect(screen.queryByText('Cấu trúc đề thi')).toBeNull();

    // Another route covers the page while its own reply arrives. After the pop it must show its
    // own 2 questions and 600 seconds, with nothing of the Speaking section.
    act(() => page.router.push(new SoundPartScreenRoute({ context: page.context })));
    await page.answer();
    act(() => void page.router.pop());
    expect(screen.getByText('Total 2 questions, time: 0h10m')).toBeInTheDocument();
    expect(screen.queryByRole('table', { name: 'Speaking' })).toBeNull();
  });
});
