/*
 * Checks the rules behind the result page without rendering it: splitting the reply, card titles
 * and labels, bar ranges, the redo decision and the restart. The first four are plain functions
 * called with small records that set only the fields in question, so absent fields exercise the
 * defaults. The restart runs on a real AppRouter, whose stack is then compared.
 */
import { fieldsOf } from '@/core/router/define-route';
import { describe, expect, it } from 'vitest';
import { SectionModel, type CourseTestModel, PolicyTypeState } from '@/shared-features/sitting/public';
import { AppRouter } from '@/core/router/app-router';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestResultScreenRoute } from '@/shared-features/routes/course-test';
import { restartTest, cardRange, checkStart, scoreLabel, showsTotal, splitTotal, titleSection, totalRange } from '@/features/course-test/results/course-test-result';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';

const entry = (fields: ConstructorParameters<typeof SectionModel>[0]) => new SectionModel(fields);

describe('the result reply', () => {
  it('keeps every "Total" entry out of the cards, the last one as the total', () => {
    const first = entry({ name: 'Total', score: '100-110' });
    const last = entry({ name: 'Total', score: '120-130' });
    // Both "Total" entries leave the cards, and each overwrites the one before, so 120-130 wins
    // over 100-110. The check with toBe asks for the same object, not a copy.
    const { sections, total } = splitTotal([entry({ name: 'Listening' }), first, entry({ name: 'Reading' }), last]);
    expect(sections.map((s) => s.name)).toEqual(['Listening', 'Reading']);
    expect(total).toBe(last);
  });

  // One section of type 3 or 4 is enough to hide the total: [2, 3] gives false although type 2
  // alone would show it.
  it.each([
    ['reading and listening', [1, 2], true],
    ['a speaking section', [2, 3], false],
    ['a writing section', [4], false],
  ])('shows the total block for %s: %s', (_, types, shown) => {
    expect(showsTotal(types.map((sectionType) => entry({ sectionType })))).toBe(shown);
  });

  // The limit of 27 characters counts the colon. The long name has 31, or 32 with its colon, so it
  // is cut after "compr" and the colon gives way to the dots. A missing name leaves only the
  // colon.
  it.each([
    ['Reading', 'Reading:'],
    ['Listening and reading comprehen', 'Listening and reading compr...'],
    [undefined, ':'],
  ])('titles %s as %s', (name, title) => {
    expect(titleSection(name)).toBe(title);
  });
});

describe('a section card', () => {
  // A hyphen in the score makes it a band, marked from minScore to maxScore, here 400 to 450,
  // while type 3 takes its scale of 0 to 990 from the ranking fields. With an upper bound of 0, a
  // score of 7 becomes the bound itself. With no score either, the bound is 1, so the bar keeps a
  // length.
  it.each([
    ['a type-1 score', { sectionType: 1, score: '6.5', minScore: 0, maxScore: 9 }, 'Your score', { lower: 0, upper: 9, from: 6.5, to: 6.5 }],
    [
      'a type-3 band',
      { sectionType: 3, score: '400 - 450', minScore: 400, maxScore: 450, minRankingScore: 0, maxRankingScore: 990 },
      'Your rank score',
      { lower: 0, upper: 990, from: 400, to: 450 },
    ],
    ['an upper bound of 0: the marked end', { sectionType: 1, score: '7', minScore: 0, maxScore: 0 }, 'Your score', { lower: 0, upper: 7, from: 7, to: 7 }],
    ['an upper bound of 0 and no score: 1', { sectionType: 2 }, 'Your score', { lower: 0, upper: 1, from: 0, to: 0 }],
  ])('%s', (_, fields, label, range) => {
    const section = entry(fields);
    expect(scoreLabel(section.score)).toBe(label);
    expect(cardRange(section)).toEqual(range);
  });

  // Unlike a card, the total takes its band from the score text, since its minScore and maxScore
  // already hold the scale of 0 to 200.
  it('marks a total band across its two numbers', () => {
    expect(totalRange(entry({ score: '120-130', minScore: 0, maxScore: 200 }))).toEqual({ lower: 0, upper: 200, from: 120, to: 130 });
  });
});

describe('redo', () => {
  // Another test comes first in the list, so a decision made on the first entry instead of the
  // matching id would fail these cases.
  const test = (fields: CourseTestModel): CourseTestModel[] => [{ id: 'other' }, { id: 'ct-1', ...fields }];

  // The count is read only for status 5: status 4 is refused even with 2 attempts. An absent count
  // is taken as 0 and refused, while -1 leads to "nothing". A test that is not found has no
  // status, so it is refused like an unscored one.
  it.each<[string, CourseTestModel[] | undefined, string]>([
    ['a finished test that is not speaking-writing restarts', test({ isFinished: true, isSWType: false }), 'restart'],
    ['a scored speaking-writing test with attempts asks first', test({ isFinished: true, isSWType: true, scoringStatus: 5, redoNumber: 2 }), 'confirm'],
    ['no attempts left', test({ isFinished: true, isSWType: true, scoringStatus: 5, redoNumber: 0 }), 'outOfAttempts'],
    ['attempts absent', test({ isFinished: true, isSWType: true, scoringStatus: 5 }), 'outOfAttempts'],
    ['still being scored', test({ isFinished: true, isSWType: true, scoringStatus: 4, redoNumber: 2 }), 'outOfAttempts'],
    ['a negative count', test({ isFinished: true, isSWType: true, scoringStatus: 5, redoNumber: -1 }), 'nothing'],
    ['unfinished and startable', test({ isFinished: false, canStart: true }), 'restart'],
    ['unfinished and locked', test({ isFinished: false, canStart: false }), 'nothing'],
    ['a test not in the list', [{ id: 'other' }], 'outOfAttempts'],
    ['no list', undefined, 'outOfAttempts'],
  ])('%s', (_, list, kind) => {
    const decision = checkStart(list, 'ct-1');
    expect(decision.kind).toBe(kind);
    // The check on kind also narrows the type, as only the "confirm" decision carries a
    // redoNumber.
    if (decision.kind === 'confirm') expect(decision.redoNumber).toBe(2);
  });
});

describe('restarting', () => {
  const context = new PolicyTypeState({ typeTest: TypeTest.courseTest, courseTestId: 'c-1', id: 'ct-1', nameHeader: 'Full test 1' });

  // The router starts with the loading page, so the stack is loading, rules, result. The restart
  // removes the result and adds no second rules page.
  it('pops back to the rules page still in the stack', () => {
    const router = new AppRouter();
    router.push(new PolicyTestScreenRoute({ id: 'ct-1' }));
    router.push(new CourseTestResultScreenRoute({ context }));
    restartTest(router, context);
    expect(router.stack.map((e) => e.name)).toEqual([LoadingScreenRoute.routeName, PolicyTestScreenRoute.routeName]);
  });

  // With no rules page to return to, one is pushed from the context's fields. Its typeTest is the
  // numeric code, 2, not the TypeTest object that the context holds.
  it('opens a new rules page for the course test of the context', () => {
    const router = new AppRouter();
    router.push(new CourseTestResultScreenRoute({ context }));
    restartTest(router, context);
    const args = fieldsOf(router.current.route.args);
    expect([router.current.name, args.typeTest, args.courseTestId, args.id, args.nameHeader]).toEqual([PolicyTestScreenRoute.routeName, 2, 'c-1', 'ct-1', 'Full test 1']);
  });
});
