/*
 * These tests drive FinalTestReview by hand, with no holder and no repository behind it. A
 * callback records the ids the review asks for, and the tests play the holder's part by feeding in
 * a Loading state followed by a success or a failure. What they check is the page on show, the two
 * arrows, the loading layer and the order in which ids were asked for.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/shared-features/exercise/public';
import { FinalTestReview } from '@/features/final-test/review/final-test-review';
import {
  ResultFinalTestFailed,
  ResultFinalTestLoading,
  ResultFinalTestNextSuccess,
  ResultFinalTestSuccess,
} from '@/features/final-test/review/view-result-final-test-state';

const page = (questionnaireId: string) => new Data({ questionnaireId });
const idsOf = (count: number) => Array.from({ length: count }, (_, i) => `n${i + 1}`);

/** A review whose first questionnaire has arrived; `answer` brings the last one it asked for. */
function opened(ids: string[]) {
  // Ids in the order the review asked for them. An empty list proves that a move was served from
  // what was loaded.
  const asked: string[] = [];
  const review = new FinalTestReview((id) => asked.push(id));
  review.onState(new ResultFinalTestLoading({ listQuestionnaireId: ids }));
  review.onState(new ResultFinalTestSuccess({ questionnaire: page(ids[0]!), listQuestionnaireId: ids }));
  // Replies to the latest request, so it needs a move that really asked for something: with
  // nothing asked there is no id to build a page from.
  const answer = () => {
    review.onState(new ResultFinalTestLoading());
    review.onState(new ResultFinalTestNextSuccess({ questionnaire: page(asked.at(-1)!) }));
  };
  const arrows = () => [review.current?.questionnaireId, review.isDisableBack, review.isDisableNext];
  return { review, asked, answer, arrows };
}

describe('the menu order of the loaded questionnaires', () => {
  it('drops one the menu lacks and takes an id standing twice twice', () => {
    const review = new FinalTestReview(() => undefined);
    // The menu sets the result: a, b, a picks the loaded a, then b, then a again, while x matches
    // no entry and falls out.
    review.listQuestionnaireId = ['a', 'b', 'a'];
    review.loaded = [page('b'), page('x'), page('a')];
    review.sortListData();
    expect(review.loaded.map((d) => d.questionnaireId)).toEqual(['a', 'b', 'a']);
  });
});

describe('the review arrows', () => {
  it('show a lone questionnaire with both arrows disabled', () => {
    expect(opened(['n1']).arrows()).toEqual(['n1', true, true]);
  });

  it('walk three questionnaires forward, each loaded once, and back without asking', () => {
    const { review, asked, answer, arrows } = opened(idsOf(3));
    expect(arrows()).toEqual(['n1', true, false]);
    review.next();
    answer();
    expect(arrows()).toEqual(['n2', false, false]);
    review.next();
    answer();
    expect(arrows()).toEqual(['n3', false, true]);
    review.back();
    // n2 was loaded on the way forward, so Back shows it at once and no loading layer appears.
    expect([arrows(), review.isLoading]).toEqual([['n2', false, false], false]);
    expect(asked).toEqual(['n2', 'n3']);
  });

  it('jump to the fourth of six, then Back loads the third and sorts it in', () => {
    const { review, asked, answer, arrows } = opened(idsOf(6));
    review.jump('n4');
    answer();
    expect(arrows()).toEqual(['n4', false, false]);
    review.back();
    answer();
    // Back follows the menu, not the order of loading: before n4 stands n3, although only n1 and
    // n4 are loaded. Once n3 arrives the list is n1, n3, n4, which puts it at index 1.
    expect([asked, arrows(), review.indexPage]).toEqual([['n4', 'n3'], ['n3', false, false], 1]);
    expect(review.loaded.map((d) => d.questionnaireId)).toEqual(['n1', 'n3', 'n4']);
    review.jump('n1');
    expect(arrows()).toEqual(['n1', true, false]);
  });

  it('leave Next inert while a questionnaire loads', () => {
    const { review, asked } = opened(idsOf(3));
    review.next();
    review.onState(new ResultFinalTestLoading());
    // This second press comes while n2 is still loading, so it must not add n3 to the requests.
    review.next();
    expect([asked, review.isLoading]).toEqual([['n2'], true]);
  });

  it('after a failed load keep the page, drop the layer and go on from the questionnaire asked for', () => {
    const { review, asked, answer, arrows } = opened(idsOf(3));
    review.next();
    review.onState(new ResultFinalTestLoading());
    review.onState(new ResultFinalTestFailed({ errorCode: -1 }));
    expect([arrows(), review.isLoading]).toEqual([['n1', true, false], false]);
    // The page still shows n1, but the position had already moved to n2 when it was asked for.
    // Next therefore asks for n3 and n2 is passed over.
    review.next();
    answer();
    expect([asked, arrows()]).toEqual([['n2', 'n3'], ['n3', false, true]]);
  });

  it('clear the layer when a questionnaire arrives that is loaded already', () => {
    const { review } = opened(['n1', 'n2', 'n1']);
    review.onState(new ResultFinalTestLoading());
    // n1 is found among the loaded ones, so nothing is pushed or sorted; the layer must go all the
    // same, or the review would stay blocked.
    review.onState(new ResultFinalTestNextSuccess({ questionnaire: page('n1') }));
    expect([review.isLoading, review.loaded.length]).toEqual([false, 1]);
  });

  it('ignore a jump to a questionnaire the attempt lacks', () => {
    const { review, asked, arrows } = opened(idsOf(3));
    review.jump('n9');
    expect([asked, arrows(), review.isLoading]).toEqual([[], ['n1', true, false], false]);
  });
});
