import { describe, expect, it } from 'vitest';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { reviewShowsPage } from '@/shared-features/sitting/review/review-pages';

// The page tables of the two reviews: the mock test's shows what was answered; the final test's a
// slide and flash cards too. Neither has a page for a video, a pronunciation practice or no kind.
const { none, video, slide, flashcard, aiQuestion } = TypeQuestion;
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
