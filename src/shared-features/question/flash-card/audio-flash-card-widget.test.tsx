/*
 * Puts two cards on one page with a shared adder whose replies the test holds, then answers them
 * in both orders. One word is saved and the other refused, so a card that took its neighbour's
 * reply would be marked wrongly.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UnitTestScreenRoute } from '@/core/router/testing/test-routes';
import { Question } from '@/shared-features/exercise/public';
import { AudioFlashCardWidget } from '@/shared-features/question/flash-card/audio-flash-card-widget';
import { dictionaryAdderToken, type DictionaryAdder } from '@/shared-features/question/flash-card/dictionary-adder';
import { renderPage } from '@/test/page-harness';

/** Adds answered when the test says: each card's reply can come in any order. */
function heldDictionary() {
  // Keyed by question id, so the test can answer either card regardless of which was tapped first.
  const replies = new Map<string, (saved: boolean) => void>();
  const adder: DictionaryAdder = { add: (_courseId, word) => new Promise((resolve) => replies.set(word.questionId, resolve)) };
  // Runs inside `act`, so React has applied the card's updates before the checks.
  return { adder, answer: (questionId: string, saved: boolean) => act(async () => replies.get(questionId)?.(saved)) };
}

const card = (id: string) => new Question({ questionId: id, questionnaireId: 'qn', name: id });

describe('two flash cards adding their words at once', () => {
  it.each([
    ['the saved card’s reply first', ['word-a', 'word-b']],
    ['the refused card’s reply first', ['word-b', 'word-a']],
  ])('each takes only its own reply: %s', async (_, order) => {
    const { adder, answer } = heldDictionary();
    const added: string[] = [];
    const cards = [card('word-a'), card('word-b')];
    renderPage(
      new UnitTestScreenRoute(),
      <>
        {cards.map((question) => (
          <section key={question.questionId} aria-label={question.questionId}>
            <AudioFlashCardWidget courseId="c1" stepId="s1" index={0} length={2} question={question} onNextBack={() => undefined} isSmallScreen={false} onAdded={() => added.push(question.questionId ?? '')} />
          </section>
        ))}
      </>,
      [[dictionaryAdderToken, adder]],
    );
    // Both adds are under way before any reply is given; each button is looked up within its own
    // region because the labels are identical.
    for (const id of ['word-a', 'word-b']) await userEvent.click(within(screen.getByRole('region', { name: id })).getByRole('button', { name: 'Add to my dictionary' }));
    // Only word-a is answered with true.
    for (const id of order) await answer(id, id === 'word-a');
    expect(added).toEqual(['word-a']);
    // The mark is set on the question object itself; the refused one stays unmarked.
    expect(cards.map((q) => q.wasAddToDict === true)).toEqual([true, false]);
  });
});
