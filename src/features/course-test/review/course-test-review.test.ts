/*
 * Drives CourseTestReview by hand, with no cubit or repository: states go in through onState, and
 * the ids it wants loaded come out through its callback. The helper opened leaves the review on
 * its first page, and answer plays the loading and success states for the id asked for last. Tests
 * then compare the ids asked for with the current page and its arrows.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/shared-features/exercise/public';
import { MockTestMenu } from '@/shared-features/sitting/public';
import { CourseTestReview } from '@/features/course-test/review/course-test-review';
import { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import { GetDataStartDoingSucces, ResultCourseTestFailed, ResultCourseTestLoading, ResultCourseTestNextSuccess, ResultCourseTestSuccess } from '@/features/course-test/review/view-result-course-test-state';

const ids = ['q1', 'q2', 'q3'];
/**
 * A jump is checked against this structure, one part holding q1 to q3, which is why q9 leads
 * nowhere.
 */
const menu = MockTestMenu.fromJson({ sections: [{ parts: [{ questionnaires: ids.map((id) => ({ id })) }] }] });
const page = (questionnaireId: string) => new Data({ questionnaireId });

function opened(list = ids) {
  const asked: string[] = [];
  const review = new CourseTestReview((id) => asked.push(id));
  // The id list comes only with these opening states. Those sent by answer carry none, so the
  // review has to keep the list to know its neighbours.
  review.onState(new ResultCourseTestLoading({ listQuestionId: list }));
  review.onState(new ResultCourseTestSuccess({ questionnaire: page(list[0]!), listQuestionId: list }));
  // Each load the review asks for is answered at once.
  const answer = () => {
    const id = asked.at(-1)!;
    review.onState(new ResultCourseTestLoading({}));
    review.onState(new ResultCourseTestNextSuccess({ questionnaire: page(id) }));
  };
  const arrows = () => [review.currentId, review.isDisableBack, review.isDisableNext];
  return { review, asked, answer, arrows };
}

describe('the review pages', () => {
  it('opens a one-questionnaire test with both arrows disabled', () => {
    expect(opened(['q1']).arrows()).toEqual(['q1', true, true]);
  });

  it('loads a page once: Next asks, Back and Next again show without asking', () => {
    const { review, asked, answer, arrows } = opened();
    review.next();
    answer();
    expect(arrows()).toEqual(['q2', false, false]);
    review.back();
    expect(arrows()).toEqual(['q1', true, false]);
    review.next();
    expect([asked, arrows()]).toEqual([['q2'], ['q2', false, false]]);
  });

  // The jump leaves q2 unloaded, so Back has to ask for it. The loaded pages still end up in test
  // order, q1, q2, q3, although q3 was asked for before q2.
  it('jumps to the third page and goes back to the second, each loaded on the way', () => {
    const { review, asked, answer, arrows } = opened();
    review.jump('q3', menu);
    answer();
    expect(arrows()).toEqual(['q3', false, true]);
    review.back();
    answer();
    expect([asked, arrows(), review.loaded.map((d) => d.questionnaireId)]).toEqual([['q3', 'q2'], ['q2', false, false], ids]);
  });

  it('ignores a jump to a questionnaire the structure lacks, and Next while loading', () => {
    const { review, asked } = opened();
    review.jump('q9', menu);
    review.onState(new ResultCourseTestLoading({}));
    review.next();
    expect(asked).toEqual([]);
  });

  // A failure ends the loading but does not move the position back: Next asks for q3, not for q2
  // again.
  it('after a failed page goes on to the one after it', () => {
    const { review, asked, answer, arrows } = opened();
    review.next();
    review.onState(new ResultCourseTestFailed({ errorCode: -1 }));
    expect(review.isLoading).toBe(false);
    review.next();
    answer();
    expect([asked, arrows()]).toEqual([['q2', 'q3'], ['q3', false, true]]);
  });

  it('redraws with the started-doing data when it comes after the first page', () => {
    const { review } = opened();
    let redraws = 0;
    // Subscribing after the opening states keeps their redraws out of the count, so the 1 belongs
    // to the started-doing data alone.
    review.subscribe(() => (redraws += 1));
    review.onState(new GetDataStartDoingSucces({ dataDoing: new DataDoingCourseTest({ courseTestTitle: 'Reading test 1' }) }));
    expect([redraws, review.dataDoing?.courseTestTitle]).toEqual([1, 'Reading test 1']);
  });
});
