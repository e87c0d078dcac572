/*
 * Runs the whole app against the demo backend to check pretest pages, mainly that one keeps its
 * content when a second page of the same kind opens above it and gets a different answer. Each
 * test uses demoSwitches to replace the reply of a single request, then looks at what the app
 * draws. When the switch is set decides which page receives that reply: after the first page has
 * loaded it hits the page above, before rendering it hits the first.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInDemo } from '@/demo/sign-in';
import { demoCourseId } from '@/demo/seed/course/structure';
import { demoSwitches } from '@/demo/switches';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ChildCategoryPretest } from '@/shared-features/entities/pretest/pretest-models';
import { PretestDetailScreenRoute, PretestExamRoute } from '@/shared-features/routes/pretest';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';

beforeEach(async () => {
  // The overlay stack is shared by the tests, so a popup left open by one, such as the failure
  // popup, has to be closed before the next.
  act(() => overlays.closeAll());
  await setUpCoreServices();
  await signInDemo(1);
});

/**
 * The guide is requested for the child category, which is why the switched path in the first test
 * ends in the child's id and not in 'pt-ielts'.
 */
const ielts = new ChildCategoryPretest({
  categoryId: 'pt-ielts',
  name: 'IELTS',
  children: [new ChildCategoryPretest({ categoryId: 'pt-ielts-academic', name: 'Academic' })],
});
/**
 * Waits 100 ms of real time inside act, enough for the demo reply and the redraws it causes to be
 * over before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 100))));

describe('pretest pages under another page of their kind', () => {
  it('a target page keeps its guide when the page above fails to load the same guide', async () => {
    const { router } = renderApp(new HomeScreenRoute(), new PretestDetailScreenRoute({ categoryPretest: ielts }));
    await screen.findByText('IELTS Academic: four sections, 2 hours 45 minutes.', undefined, { timeout: 10_000 });
    // Limited to one use and set once the guide is on screen, so the failure goes to the page
    // pushed next.
    demoSwitches.set({ path: '/mobile/exam-online/mocktest-guide/pt-ielts-academic', status: 500, body: { code: 500 }, times: 1 });
    act(() => router.push(new PretestDetailScreenRoute({ categoryPretest: ielts })));
    await settle();
    await act(async () => void router.pop());
    expect(screen.getByText('IELTS Academic: four sections, 2 hours 45 minutes.')).toBeInTheDocument();
  });

  it('a course’s sittings stay when the same course’s list above comes back empty', async () => {
    const { router } = renderApp(new HomeScreenRoute(), new PretestExamRoute({ courseId: demoCourseId, titleHeader: 'IELTS' }));
    // Each card has one button whose name starts with "Keycode ", so counting these counts the
    // sittings.
    const sittings = () => screen.queryAllByRole('button', { name: /^Keycode / }).length;
    await screen.findAllByRole('button', { name: /^Keycode / }, { timeout: 10_000 });
    // Taken before the second page opens, so the final check compares with the seeded number
    // without naming it; findAllByRole above has already made sure it is not zero.
    const rows = sittings();
    const empty = { name: 'Thi thử', mockTestKeyCodes: { canNext: false, pageNum: 1, pageSize: 3, totalRecords: 0, items: [] } };
    demoSwitches.set({ path: `/mobile/exam-online/${demoCourseId}/mocktest-list`, status: 200, body: { code: 200, data: empty }, times: 1 });
    act(() => router.push(new PretestExamRoute({ courseId: demoCourseId, titleHeader: 'IELTS' })));
    // The empty reply must land while the upper page is still there; popping earlier could end the
    // test before the case it is about takes place.
    await settle();
    await act(async () => void router.pop());
    expect(sittings()).toBe(rows);
  });

  it('names the button of each sitting of one test by its key code', async () => {
    // Both sittings share this id, name and status, leaving the key code as the only difference.
    const item = { mockTestId: 'mt-full', name: 'B1 Online Mock Test 1', status: 1, examDate: null, expiryDate: null, rankingScore: null };
    const two = { name: 'Thi thử', mockTestKeyCodes: { canNext: false, pageNum: 1, pageSize: 3, totalRecords: 2, items: [{ ...item, code: 'K-1' }, { ...item, code: 'K-2' }] } };
    demoSwitches.set({ path: `/mobile/exam-online/${demoCourseId}/mocktest-list`, status: 200, body: { code: 200, data: two }, times: 1 });
    renderApp(new HomeScreenRoute(), new PretestExamRoute({ courseId: demoCourseId, titleHeader: 'IELTS' }));
    const buttons = await screen.findAllByRole('button', { name: /^Vào thi B1 Online Mock Test 1/ }, { timeout: 10_000 });
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Vào thi B1 Online Mock Test 1 (K-1)', 'Vào thi B1 Online Mock Test 1 (K-2)']);
    // The code belongs to the accessible name alone; the visible label stays the same on both
    // buttons.
    expect(buttons.map((b) => b.textContent)).toEqual(['Vào thi', 'Vào thi']);
  });
});
