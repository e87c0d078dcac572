/*
 * Covers two decisions of the review pages: which question kinds the mock and final reviews draw,
 * and how tall a passage card starts. The first is a plain table over reviewShowsPage. The second
 * renders ReviewQuestionPages with fakes and compares the passage cards of a choice page and a
 * spoken page.
 */
import { screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { CoursePraticeCubit, Data, LeftSections, Question, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { sectionKindListenerToken } from '@/shared-features/sitting/ports/section-kind-port';
import { ReviewQuestionPages, reviewShowsPage } from '@/shared-features/sitting/review/review-pages';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';

// The page tables of the two reviews: the mock test's shows what was answered; the final test's a
// slide and flash cards too. Neither has a page for a video, a pronunciation practice or no kind.
const { none, video, slide, flashcard, aiQuestion } = TypeQuestion;
/**
 * Built by exclusion, so a kind added to TypeQuestion is expected in both reviews unless it is
 * listed here and given its own row below.
 */
const answered = TypeQuestion.values.filter((kind) => ![none, video, slide, flashcard, aiQuestion].includes(kind));

describe('the pages a test review draws', () => {
  it.each([
    ...answered.map((kind) => [kind, true, true] as const),
    [slide, false, true],
    [flashcard, false, true],
    [video, false, false],
    [aiQuestion, false, false],
    [none, false, false],
  ] as const)('%s: mock review %s, final review %s', (kind, mock, final) => {
    expect([reviewShowsPage('mock', kind.code), reviewShowsPage('final', kind.code)]).toEqual([mock, final]);
  });
});

// A passage only heard, on a choice page and on a spoken one.
const heardOnly = (id: string, type: number) =>
  new Data({ id, questionnaireId: id, type, leftSections: [new LeftSections({ title: 'Passage', audioFileId: 'passage-audio' })], questions: [new Question({ id: `${id}-q`, questionId: `${id}-q`, name: `Question of ${id}` })] });

describe('the passage cards of a test review', () => {
  it.each([
    ['a listening section', 1, false],
    ['a free-style section', 2, true],
    ['no test section', undefined, true],
  ])('start by the kind of the test section last shown: after %s', async (_case, lastShown, fullHeight) => {
    const kit = setupMediaKit(failingLinks);
    // The link promise never settles, so no PDF reply can change the page during the test.
    getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit({ getLinkPdf: () => new Promise(() => undefined) } as unknown as CoursePracticeRepository));
    registerSpokenFakes();
    // The undefined row leaves the port unregistered, which covers a review opened with no test
    // section behind it.
    if (lastShown !== undefined) getIt.registerSingleton(sectionKindListenerToken, { sectionShown: () => undefined, lastShown: () => lastShown });
    const loaded = [heardOnly('choice', TypeQuestion.chooseAnswer.code), heardOnly('spoken', TypeQuestion.speaking.code)];
    // sectionType stays 2 in every row, so a differing card height can come only from the
    // registered lastShown.
    const review = (indexPage: number) => (
      <Suspense fallback={null}>
        <ReviewQuestionPages test="final" loaded={loaded} indexPage={indexPage} sectionType={2} />
      </Suspense>
    );
    const { rerender } = kit.render(review(0));
    // Both questionnaires stay mounted and the one off show is merely hidden, so the search is
    // scoped by questionnaire id to reach the right card.
    const card = async (id: string) => within(document.querySelector<HTMLElement>(`[data-questionnaire="${id}"]`)!).findByRole('button', { name: 'Shrink passage', hidden: true });
    expect(await card('choice')).toHaveAttribute('data-active', String(fullHeight));
    rerender(review(1));
    await screen.findByText('Question of spoken');
    expect(await card('spoken')).toHaveAttribute('data-active', String(fullHeight));
  });
});
