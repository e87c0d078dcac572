/*
 * Renders the result page over fake repositories and a real CourseTestLessionCubit, then checks
 * what it draws and where "Redo" leads. The helper openResult builds the holders, the test context
 * and the route, and returns the harness's view with a list of the test ids whose attempts were
 * deleted. Tests press the page's own buttons and compare that list and the route names. The
 * shared reply is what the page loads unless a test passes its own repository method.
 */
import { getIt } from '@/core/di/service-locator';
import { fieldsOf } from '@/core/router/define-route';
import { appStateHolders } from '@/core/state/app-state';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '@/core/errors/error-code';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import { PolicyCubit, type CourseTestModel, SectionModel, testContext } from '@/shared-features/sitting/public';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { CourseTestResultScreen } from '@/features/course-test/results/course-test-result-screen';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestResultScreenRoute } from '@/shared-features/routes/course-test';
import { fakeCoursePracticeRepository, fakeCourseTestRepository, refused, success } from '@/shared-features/course-test/testing/fake-repositories';
import { renderPage } from '@/test/page-harness';
import { fakeOf } from '@/test/fake-replies';

/**
 * "Total" stands between the two sections on purpose, so the order of the cards shows that it was
 * taken out of the list and drawn first. The section types are 1 and 2 because a 3 or a 4 would
 * hide the total block.
 */
const reply = [
  { name: 'Listening', sectionType: 1, score: '6.5', minScore: 0, maxScore: 9, comment: '<p>Good <img src=x onerror="window.__hacked=1"></p>' },
  { name: 'Total', score: '120-130', minScore: 0, maxScore: 200 },
  { name: 'Reading', sectionType: 2, score: '7', minScore: 0, maxScore: 9 },
].map((json) => SectionModel.fromJson(json));

function openResult(test: CourseTestModel | undefined, repository: Partial<CourseTestRepository> = {}, id = 'ct-1') {
  const deletes: string[] = [];
  // The overrides are spread last, so a test's own deleteRedo replaces the recording one, and the
  // returned deletes list then stays empty whatever the page does.
  const lession = new CourseTestLessionCubit(
    fakeCourseTestRepository({ getResultCourseTest: () => success(reply), deleteRedo: (id) => (deletes.push(id), success(undefined)), ...repository }),
    fakeCoursePracticeRepository(),
  );
  // Without a test the list is null, and the page then finds nothing to redo. The context reaches
  // the page through its prop, while the PolicyCubit below starts out fresh.
  const context = testContext(TypeTest.courseTest, 'c-1', id, test ? [test] : null, 'Full test 1');
  const route = new CourseTestResultScreenRoute({ context });
  const view = renderPage(route, <CourseTestResultScreen context={context} />, [
    [CourseTestLessionCubit, lession],
    [PolicyCubit, new PolicyCubit()],
    [PartGuideTestCubit, new PartGuideTestCubit(fakeCourseTestRepository({}), fakeCoursePracticeRepository())],
  ]);
  // The page reads the locale straight from the locator, and only when it words a failed redo, so
  // the holder is registered there and not in the list given to renderPage.
  getIt.registerSingleton(LocaleCubit, new LocaleCubit(fakeOf<CommonSDKSharedPreferences>({})));
  return { ...view, deletes };
}

describe('the result page', () => {
  it('shows the cards in reply order, the total band, and a comment only once opened', async () => {
    openResult(undefined);
    const cards = await screen.findAllByRole('region');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Total', 'Listening', 'Reading']);
    expect(within(cards[0]!).getByText('Your score range 120-130')).toBeInTheDocument();
    // The band "120-130" is read from the score text, and the 0 to 200 scale from minScore and
    // maxScore. A single score such as 6.5 marks one point, so its bar is named by one number.
    expect(within(cards[0]!).getByRole('img', { name: '120 to 130 on a scale of 0 to 200' })).toBeInTheDocument();
    expect(within(cards[1]!).getByRole('img', { name: '6.5 on a scale of 0 to 9' })).toBeInTheDocument();
    expect(screen.queryByText('Good')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Comment on Listening' }));
    expect(screen.getByText('Good')).toBeInTheDocument();
    // The comment is HTML from the reply, and its img carries an onerror attribute. The text must
    // show while that attribute stays out of the document.
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Comment on Reading' })).toBeNull();
  });

  it('shows header, an empty body and both buttons when the result fails', async () => {
    openResult(undefined, { getResultCourseTest: () => refused(500, {}) });
    // There are no cards during loading either, so the loader has to be gone before the empty list
    // below says anything about the failure.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Redo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Result' })).toBeInTheDocument();
  });
});

// The listed test would qualify for a confirmed redo, with status 5 and one attempt left. Its id
// is empty, though, and checkStart looks up no test for an empty id, so the page refuses instead
// of asking. The opening request is skipped for the same reason.
it('asks nothing for a context without a test id, and clears nothing on redo', async () => {
  const asked: string[] = [];
  const record = (name: string) => () => (asked.push(name), success([]));
  openResult({ id: '', isFinished: true, isSWType: true, scoringStatus: 5, redoNumber: 1 }, { getResultCourseTest: record('result'), deleteRedo: record('redo') as never }, '');
  await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
  expect(await screen.findByRole('dialog', { name: 'Out of attempts to redo' })).toBeInTheDocument();
  expect(asked).toEqual([]);
});

describe('redo', () => {
  // These values together lead checkStart to "confirm": finished, speaking-writing, status 5 and
  // at least one attempt. The tests below change one of them at a time to reach the refusals.
  const scored: CourseTestModel = { id: 'ct-1', isFinished: true, isSWType: true, scoringStatus: 5, redoNumber: 2 };

  // The second row writes another test, with one attempt left, into the app-wide PolicyCubit after
  // the page has opened. The page must still speak of 2 attempts and delete ct-1, which holds only
  // if it works from its own context.
  it.each([
    ['', () => undefined],
    [', also after another page wrote the app-wide context', () => appStateHolders.get(PolicyCubit).initType(TypeTest.courseTest, 'c-9', 'ct-9', [{ ...scored, id: 'ct-9', redoNumber: 1 }], 'Other test')],
  ])('asks first, clears the attempt, then opens the rules page of its own test%s', async (_, meanwhile) => {
    const { names, deletes, router } = openResult(scored);
    meanwhile();
    await screen.findAllByRole('region');
    await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
    const dialog = await screen.findByRole('dialog', { name: 'Notification' });
    expect(dialog).toHaveTextContent('You have 2 more attempts to redo.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // The rules page opens only after the deletion has answered, so the route name is waited for
    // rather than read at once.
    await waitFor(() => expect(names().at(-1)).toBe(PolicyTestScreenRoute.routeName));
    expect(deletes).toEqual(['ct-1']);
    expect(fieldsOf(router.current.route.args)).toMatchObject({ id: 'ct-1', courseTestId: 'c-1', nameHeader: 'Full test 1' });
  });

  it('stays with the message when the attempt cannot be cleared', async () => {
    const { names } = openResult(scored, { deleteRedo: () => refused(400, { code: 6 }) });
    await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Continue' }));
    // The failure popup has the same title as the confirmation before it, so the message text is
    // what tells the two apart.
    const popup = await screen.findByRole('dialog', { name: 'Notification' });
    expect(popup).toHaveTextContent(ErrorCode.findCode(6).getMessageError(lookupAppLocalizations('vi')));
    expect(names().at(-1)).toBe(CourseTestResultScreenRoute.routeName);
  });

  // With 0 attempts the count itself refuses. With status 4 the refusal comes before the count is
  // read, so the 2 attempts left make no difference.
  it.each([
    ['none left', { ...scored, redoNumber: 0 }],
    ['still scored by a teacher', { ...scored, scoringStatus: 4 }],
  ])('tells %s and deletes nothing', async (_, test) => {
    const { deletes, names } = openResult(test);
    await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
    expect(await screen.findByRole('dialog', { name: 'Out of attempts to redo' })).toBeInTheDocument();
    expect([deletes, names().at(-1)]).toEqual([[], CourseTestResultScreenRoute.routeName]);
  });

  it('restarts a finished test that is not speaking-writing at once, with no deletion', async () => {
    const { deletes, names } = openResult({ id: 'ct-1', isFinished: true, isSWType: false });
    await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
    expect(names().at(-1)).toBe(PolicyTestScreenRoute.routeName);
    expect(deletes).toEqual([]);
  });
});
