/*
 * Renders the rules screen and the sound check in the page harness and walks them as a learner
 * would. The rules tests replace the settings port with a fake that counts requests, then read the
 * router's stack to see which page opened and with which context. The sound tests hold back the
 * link of the sound test by hand, so that other events can happen first, and then look at which
 * audio players were created.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit, PolicyMocktestSetting, PreTestPorts, preTestPortsToken, testContext, type TestContext } from '@/shared-features/sitting/public';
import { PolicyTestScreenRoute, SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestStructurePageRoute } from '@/shared-features/routes/course-test';
import { StructureMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { FinalTestStructurePageRoute } from '@/shared-features/routes/final-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { PolicyTestScreen } from '@/features/test-pages/pre-test/policy-test-screen';
import { SoundPartScreen } from '@/features/test-pages/pre-test/sound-part-screen';
import { CoursePraticeCubit, LinkPdfModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { renderPage } from '@/test/page-harness';
import { fakeOf, success } from '@/test/fake-replies';

/**
 * The two names become the headings "Rules" and "Guide", by which the tests tell the two pages
 * apart.
 */
const settings = PolicyMocktestSetting.fromJson({ code: 200, data: { policyName: 'Rules', policyContent: '<p>Be fair</p>', guidingName: 'Guide', guidingContent: '<p>How to</p>' } });
/** The tests' settings port as a fake, for the page's holders; `asked` counts its requests. */
function fakeSettings() {
  const fake = { asked: 0, ports: new PreTestPorts() };
  fake.ports.settings = {
    latest: () => ({ soundTestFileId: '', maxRecordingTime: '' }),
    // The comma expression counts the request first and then resolves to the shared reply.
    ask: async () => ((fake.asked += 1), settings),
  };
  return fake;
}

describe('the rules page', () => {
  // Each row gives the test code, the page expected at the end and the kind expected in the
  // context. Code 1 keeps its own kind, unit test, yet takes the mock test's structure page, while
  // an absent code becomes a mock test altogether.
  it.each([
    [2, CourseTestStructurePageRoute.routeName, TypeTest.courseTest],
    [3, StructureMockTestScreenRoute.routeName, TypeTest.mockTest],
    [5, FinalTestStructurePageRoute.routeName, TypeTest.finalTest],
    [1, StructureMockTestScreenRoute.routeName, TypeTest.unitTest],
    [undefined, StructureMockTestScreenRoute.routeName, TypeTest.mockTest],
  ])('with test code %s writes the context and opens %s with it after the tick and both pages', async (typeTest, next, kind) => {
    const policy = new PolicyCubit();
    const route = new PolicyTestScreenRoute({ typeTest: typeTest ?? null, id: 'ct-1', nameHeader: 'Course test 1' });
    const { names, router } = renderPage(route, <PolicyTestScreen typeTest={typeTest} id="ct-1" nameHeader="Course test 1" />, [
      [PolicyCubit, policy],
      [preTestPortsToken, fakeSettings().ports],
    ]);
    // Read before the first await, so the context must have been written by the time rendering
    // returns, without waiting for the settings.
    expect(policy.state.typeTest).toBe(kind);
    expect(await screen.findByRole('heading', { name: 'Rules' })).toBeInTheDocument();
    const user = userEvent.setup();
    // A press without the tick must leave the rules on screen.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('heading', { name: 'Rules' })).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Tôi đã đọc và đồng ý với các quy định làm bài thi' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('heading', { name: 'Guide' })).toBeInTheDocument();
    // The guide draws no checkbox, yet Continue works there because the earlier tick still counts.
    expect(screen.queryByRole('checkbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(names().at(-1)).toBe(next);
    expect((router.current.route.args as { context?: TestContext }).context).toMatchObject({ typeTest: kind, id: 'ct-1', nameHeader: 'Course test 1' });
  });

  it('asks the settings once for both pages; the header back returns to the rules, then closes', async () => {
    const fake = fakeSettings();
    const { names } = renderPage(new PolicyTestScreenRoute({ typeTest: 2 }), <PolicyTestScreen typeTest={2} />, [
      [PolicyCubit, new PolicyCubit()],
      [preTestPortsToken, fake.ports],
    ]);
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Rules' });
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The same arrow is pressed twice in this test: from the guide it only lowers the page index,
    // from the rules it pops the screen.
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(names().at(-1)).toBe(HomeScreenRoute.routeName);
    // One request for rules, guide and rules again shows that the text page stayed mounted
    // throughout; a remount would ask once more.
    expect(fake.asked).toBe(1);
  });
});

describe('the sound check', () => {
  // Each row names the case, what happens while the link is still awaited, and the sources
  // expected to have been given a player.
  it.each<[string, (router: ReturnType<typeof renderPage>['router']) => void, string[]]>([
    ['on top, its own link, not one another screen asked for', () => undefined, ['https://files.example/snd-1.mp3']],
    ['covered, nothing', (router) => router.push(new PolicyTestScreenRoute()), []],
  ])('plays the sound test %s', async (_, meanwhile, expected) => {
    let release = () => {};
    // The promise executor runs at once, so `release` already resolves `own` when the test calls
    // it.
    const own = new Promise<void>((resolve) => (release = resolve));
    const ports = new PreTestPorts();
    ports.settings = { latest: () => ({ soundTestFileId: 'snd-1', maxRecordingTime: '' }), ask: async () => settings };
    const links = new CoursePraticeCubit(
      fakeOf<CoursePracticeRepository>({
        getLinkPdf: async (id) => {
          // Only the screen's own file waits; any other id is answered straight away, so a foreign
          // reply can overtake the screen's own.
          if (id === 'snd-1') await own;
          return success(LinkPdfModel.fromJson({ tempUrl: `https://files.example/${id}.mp3` }));
        },
      }),
    );
    const context = testContext(TypeTest.mockTest);
    const { audio, router } = renderPage(new SoundPartScreenRoute({ context }), <SoundPartScreen context={context} />, [
      [preTestPortsToken, ports],
      [CoursePraticeCubit, links],
    ]);
    // Another caller's link arrives through the same holder first. Were the screen listening to
    // the holder's state, it would create a player here for the wrong file.
    await act(() => links.getLinkPdf('elsewhere'));
    expect(audio.created).toEqual([]);
    await act(async () => meanwhile(router));
    // The screen's own link comes only now, after the second row has pushed a page over it.
    await act(async () => release());
    expect(audio.created.map((player) => player.source)).toEqual(expected);
  });
});
