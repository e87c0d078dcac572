/*
 * Drives MockTestReview without a screen. Its loader only records the ids it is asked for, so each
 * test decides when a reply comes and whether it fails. `opened` builds a review over a small
 * structure and returns it with the asked ids, an `answer` that completes the latest request and a
 * `where` snapshot of position, page and arrows. Everything runs synchronously: a tap moves the
 * position and sends its request before it returns.
 */
import { describe, expect, it } from 'vitest';
import { ExamStructureData } from '@/shared-features/sitting/public';
import { Data, QuestionnaireId } from '@/shared-features/exercise/public';
import { MockTestReview } from '@/features/mock-test/review/mock-test-review';

/** Sections of parts of questionnaire ids, e.g. [[['q1', 'q2'], ['q3']], [['q4']]]. */
function structure(sections: string[][][]) {
  // Ids are made from places, so the `longer` structure below has parts s1p1 (q1, q2), s1p2 (q3)
  // and s2p1 (q4). The menu test relies on these names.
  return ExamStructureData.fromJson({
    mockTestMenu: {
      sections: sections.map((parts, s) => ({ id: `s${s + 1}`, name: `Section ${s + 1}`, parts: parts.map((ids, p) => ({ id: `s${s + 1}p${p + 1}`, questionnaires: ids.map((id) => ({ id })) })) })),
    },
  });
}

const indexes = ({ position: p }: MockTestReview) => [p.sectionIndex, p.partIndex, p.questionnaireIndex];

function opened(sections: string[][][], partId = 's1p1') {
  const asked: string[] = [];
  const firstPart = sections[0]?.[0] ?? [];
  const review = new MockTestReview(
    { first: new Data({ questionnaireId: firstPart[0] }), partId, listQuestionnaireId: firstPart.map((id) => new QuestionnaireId({ id })), examStructureData: structure(sections) },
    (id) => asked.push(id),
  );
  // Replies with the id asked last, so it belongs after a move that really asked for something.
  // Called after any other move, it would append a second copy of the last questionnaire.
  const answer = () => review.onLoaded(new Data({ questionnaireId: asked.at(-1) }));
  const where = () => ({
    at: indexes(review),
    shown: review.current?.questionnaireId,
    back: !review.isDisableBack,
    next: !review.isDisableNext,
  });
  return { review, asked, answer, where };
}

const longer = [[['q1', 'q2'], ['q3']], [['q4']]];

describe('the mock-test review’s arrows', () => {
  it.each([
    ['a lone questionnaire', [[['q1']]], { back: false, next: false }],
    ['the first questionnaire of a longer test', longer, { back: false, next: true }],
  ])('opens %s with its arrows', (_, sections, arrows) => {
    expect(opened(sections).where()).toMatchObject({ at: [0, 0, 0], shown: 'q1', ...arrows });
  });

  it('walks Next across a part and a section, each questionnaire asked once, and Back mirrors it without asking', () => {
    const { review, asked, answer, where } = opened(longer);
    const steps: ReturnType<typeof where>[] = [];
    // Each tap is answered before the next one, because the review ignores moves while a load
    // runs.
    for (let i = 0; i < 3; i++) {
      review.onTapNext();
      answer();
      steps.push(where());
    }
    review.onTapNext();
    steps.push(where());
    // No `answer()` here: q3, q2 and q1 are found among the loaded pages. Were one of them asked
    // for again, the review would stay loading and ignore the following Back.
    for (let i = 0; i < 3; i++) {
      review.onTapBack();
      steps.push(where());
    }
    expect(steps).toEqual([
      { at: [0, 0, 1], shown: 'q2', back: true, next: true },
      { at: [0, 1, 0], shown: 'q3', back: true, next: true },
      { at: [1, 0, 0], shown: 'q4', back: true, next: false },
      // Next at the very end does nothing.
      { at: [1, 0, 0], shown: 'q4', back: true, next: false },
      // Back lands on the last questionnaire of the previous section's last part, then of the previous part.
      { at: [0, 1, 0], shown: 'q3', back: true, next: true },
      { at: [0, 0, 1], shown: 'q2', back: true, next: true },
      { at: [0, 0, 0], shown: 'q1', back: false, next: true },
    ]);
    // q1 is not in the list, since it was handed over as `first`.
    expect(asked).toEqual(['q2', 'q3', 'q4']);
  });

  it('keeps the moved position after a failed load, showing the page it had, and goes on from there', () => {
    const { review, asked, answer, where } = opened(longer);
    review.onTapNext();
    review.onTapNext(); // ignored: the first load still runs
    review.onFailed();
    expect([where(), review.isLoading]).toEqual([{ at: [0, 0, 1], shown: 'q1', back: true, next: true }, false]);
    // Goes on from q2's place, [0, 0, 1], to q3 at [0, 1, 0]. q2 was asked for but never came, so
    // it stays out of the loaded pages.
    review.onTapNext();
    answer();
    expect([where(), asked]).toEqual([{ at: [0, 1, 0], shown: 'q3', back: true, next: true }, ['q2', 'q3']]);
  });

  it.each<[string, [string, string, string], number[], string[]]>([
    ['a questionnaire of another section', ['s2', 's2p1', 'q4'], [1, 0, 0], ['q4']],
    ['the second of a part', ['s1', 's1p1', 'q2'], [0, 0, 1], ['q2']],
    ['ids the structure lacks, as the first entries', ['s9', 'p9', 'q9'], [0, 0, 0], []],
  ])('jumps from the answer menu to %s', (_, [section, part, questionnaire], at, asks) => {
    const { review, asked } = opened(longer);
    review.onTapAnswerMenu(section, part, questionnaire);
    // In the last row the unknown ids lead to [0, 0, 0], whose q1 is already loaded, so nothing is
    // asked.
    expect([indexes(review), asked]).toEqual([at, asks]);
  });

  it('takes a part the first section lacks as part -1, and an absent questionnaire as an empty page', () => {
    const review = new MockTestReview({ partId: 'elsewhere', examStructureData: structure(longer) }, () => undefined);
    // Back stays enabled here because it is off only when all three indexes are 0, and the part
    // index is -1.
    expect([review.position.partIndex, review.loaded.length, review.current?.questionnaireId, review.isDisableBack]).toEqual([-1, 1, undefined, false]);
  });
});
