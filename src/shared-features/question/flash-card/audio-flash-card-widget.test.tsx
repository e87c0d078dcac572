import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { Question, RattingReview } from '@/shared-features/exercise/public';
import { DictionaryCubit, DictionaryResponse } from '@/features/my-course/public';
import { AboutCourseScreenRoute } from '@/features/my-course/routes';
import { AudioFlashCardWidget } from '@/shared-features/question/flash-card/audio-flash-card-widget';
import { renderPage } from '@/test/page-harness';

/** Adds answered when the test says: each card's reply can come in any order. */
function heldDictionary() {
  const replies = new Map<string, (reply: DataState<RattingReview>) => void>();
  const cubit = new DictionaryCubit({
    addDictionary: (_courseId, request) => new Promise((resolve) => replies.set(request.questionId ?? '', resolve)),
    getDictionary: async () => new DataSuccess(new DictionaryResponse({ data: [] })),
  });
  return { cubit, answer: (questionId: string, reply: DataState<RattingReview>) => act(async () => replies.get(questionId)?.(reply)) };
}

const refused = new DataFailed<RattingReview>(new ApiError('badResponse', 'full', { method: 'POST', url: '/d' }, { status: 400, data: { code: 4001 }, headers: {} }));
const card = (id: string) => new Question({ questionId: id, questionnaireId: 'qn', name: id });

describe('two flash cards adding their words at once', () => {
  it.each([
    ['the saved card’s reply first', ['word-a', 'word-b']],
    ['the refused card’s reply first', ['word-b', 'word-a']],
  ])('each takes only its own reply: %s', async (_, order) => {
    const { cubit, answer } = heldDictionary();
    const added: string[] = [];
    const cards = [card('word-a'), card('word-b')];
    renderPage(
      new AboutCourseScreenRoute({ id: 'c1' }),
      <>
        {cards.map((question) => (
          <section key={question.questionId} aria-label={question.questionId}>
            <AudioFlashCardWidget courseId="c1" stepId="s1" index={0} length={2} question={question} onNextBack={() => undefined} isSmallScreen={false} onAdded={() => added.push(question.questionId ?? '')} />
          </section>
        ))}
      </>,
      [[DictionaryCubit, cubit]],
    );
    for (const id of ['word-a', 'word-b']) await userEvent.click(within(screen.getByRole('region', { name: id })).getByRole('button', { name: 'Add to my dictionary' }));
    for (const id of order) await answer(id, id === 'word-a' ? new DataSuccess(new RattingReview({ data: 'dict-1' })) : refused);
    expect(added).toEqual(['word-a']);
    expect(cards.map((q) => q.wasAddToDict === true)).toEqual([true, false]);
  });
});
