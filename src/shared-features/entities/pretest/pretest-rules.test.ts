/*
 * Pins the rules behind the mock-test screens with tables of inputs and exact results: finding the
 * category, paging suggestions, sizing cards, listing sittings and choosing what a tap on a
 * sitting leads to. The later half follows a sitting being resumed, from the request for saved
 * answers to the section, part and questionnaires to open. Small builders make the sittings, exam
 * structure and saved answers, and each case overrides just the fields it is about. The expected
 * labels are the Vietnamese texts themselves, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { ExamStructureData } from '@/shared-features/sitting/public';
import { buildFeaturedPages, Category } from '@/shared-features/course-cards/public';
import { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';
import { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import { SuggesionCourseItem } from '@/shared-features/entities/pretest/pretest-models';
import { examCardRatio, mockTestCategoryIdOf, shownSittings, sittingButtonOf, sittingsBannerHeight, sittingsLoadMore, tileOfSuggestion } from '@/shared-features/entities/pretest/pretest-rules';
import { answerSaveRequestOf, questionnaireToOpen, resumeTargetOf, roadOf } from '@/shared-features/entities/pretest/sitting-road-rules';

// List order decides, not the kind of match: in the third case 'x' matches by type and wins over
// the later 'y', which matches by name. A match whose id is missing or empty gives undefined, the
// same as no match.
describe('the mock-test category among the shell’s categories', () => {
  it.each([
    ['by its name', [new Category({ id: 'a', nameNonAscii: 'khoa-tu-hoc' }), new Category({ id: 'm', nameNonAscii: 'thi-thu-online' })], 'm'],
    ['by its type', [new Category({ id: 't', categoryType: 4 })], 't'],
    ['the first that matches', [new Category({ id: 'x', categoryType: 4 }), new Category({ id: 'y', nameNonAscii: 'thi-thu-online' })], 'x'],
    ['none that matches', [new Category({ id: 'a', categoryType: 1 })], undefined],
    ['a match without an id', [new Category({ nameNonAscii: 'thi-thu-online' })], undefined],
    ['a match with an empty id', [new Category({ id: '', categoryType: 4 })], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_, categories, id) => {
    expect(mockTestCategoryIdOf(categories)).toBe(id);
  });
});

// A page has two slots. With 1, 3 or 5 items each is shown; with 2, 4 or 6 the last slot goes to
// the 'all' tile in place of the last item, so 4 items show s0, s1, s2 and 'all'. Seven items give
// the same three pages as six.
describe('the suggestion pages', () => {
  const items = Array.from({ length: 7 }, (_, i) => new SuggesionCourseItem({ id: `s${i}`, courseName: `Course ${i}` }));
  it.each([
    [0, []],
    [1, [['s0']]],
    [2, [['s0', 'all']]],
    [3, [['s0', 's1'], ['s2']]],
    [4, [['s0', 's1'], ['s2', 'all']]],
    [5, [['s0', 's1'], ['s2', 's3'], ['s4']]],
    [6, [['s0', 's1'], ['s2', 's3'], ['s4', 'all']]],
    [7, [['s0', 's1'], ['s2', 's3'], ['s4', 'all']]],
  ])('%i items', (n, pages) => {
    expect([...buildFeaturedPages(items.slice(0, n).map(tileOfSuggestion)).values()].map((page) => page.map((tile) => tile.id))).toEqual(pages);
  });

  // Fixes the renaming from item to tile: productName becomes topic, courseName title, originPrice
  // cost and saledPrice new_price. The fraction in 399000.9 shows that the price is not rounded on
  // the way.
  it('fills a tile from the item, prices as they came', () => {
    const tile = tileOfSuggestion(new SuggesionCourseItem({ id: 'c', thumbnail: 'p.png', productName: 'Thi thử', courseName: 'C', rating: 4, originPrice: 500000, saledPrice: 399000.9, productType: 4 }));
    expect(tile.toJson()).toMatchObject({ id: 'c', url: 'p.png', topic: 'Thi thử', title: 'C', rate: 4, cost: 500000, new_price: 399000.9, productType: 4 });
  });
});

// Both sides count. 670 × 790 gets the square card, yet 669 × 900 does not although it is taller,
// and 700 × 749 does not although it is wider. toBe compares exactly, so 1 / 1.7 must not be
// replaced by a rounded decimal.
describe('the exam card ratio and the banner', () => {
  it.each([
    [670, 790, 1],
    [700, 749, 0.55],
    [400, 700, 0.55],
    [400, 800, 1 / 1.7],
    [669, 900, 1 / 1.7],
  ])('%i × %i', (w, h, ratio) => expect(examCardRatio(w, h)).toBe(ratio));

  // The exact figure is 700 × 0.3125 = 218.75, a little under a true third, which would be about
  // 233.3.
  it('is a third of a short screen high', () => expect(sittingsBannerHeight(700)).toBe(218.75));
});

/**
 * The fields are spread last so that a case can replace the defaults, even with null, as the
 * nameless sitting below does.
 */
const item = (fields: ConstructorParameters<typeof Item>[0]) => new Item({ code: 'K1', name: 'Mock A', ...fields });

describe('the sittings', () => {
  // Filter 0 shows all five, including the unknown status 9 and the sitting without a status; the
  // other filters match exactly, so neither of those two is counted under 1.
  const loaded = [item({ status: 1 }), item({ status: 3 }), item({ status: 9 }), item({}), item({ status: 2 })];
  it.each([
    [0, 5],
    [1, 1],
    [3, 1],
    [2, 1],
    [4, 0],
  ])('filter %i shows %i', (filter, count) => expect(shownSittings(loaded, filter)).toHaveLength(count));

  // Loading is decided before the counts: 7 of 7 gives the loader while loading and 'Rút gọn' once
  // done. Three of three gives no row, as there is nothing to expand or fold.
  it.each([
    ['a loader while loading', 7, 7, true, 'loader'],
    ['nothing without sittings', 0, 7, false, undefined],
    ['nothing for 3 in all', 3, 3, false, undefined],
    ['more while some are left', 3, 7, false, 'Xem thêm'],
    ['less when all are loaded', 7, 7, false, 'Rút gọn'],
  ] as const)('%s', (_, count, total, loading, row) => expect(sittingsLoadMore(count, total, loading)).toBe(row));

  it.each([
    [1, 'Vào thi'],
    [2, 'Vào thi'],
    [3, 'Xem kết quả'],
    [4, 'Vào thi'],
    [9, 'Vào thi'],
    [undefined, 'Vào thi'],
  ])('status %s has the button %s', (status, label) => expect(sittingButtonOf(item({ status }))?.label).toBe(label));
});

// The score is tested for presence, not truth: 0 is a result, while '' still counts as being
// scored. Status is looked at first, so an expired sitting leads nowhere even with a score of 5.
describe('the road of a sitting', () => {
  it.each([
    ['scored', { status: 3, rankingScore: 650 }, { kind: 'result', code: 'K1' }],
    ['scored with a zero result', { status: 3, rankingScore: 0 }, { kind: 'result', code: 'K1' }],
    ['sat, no result yet', { status: 3 }, { kind: 'beingScored' }],
    ['sat, an empty result', { status: 3, rankingScore: '' }, { kind: 'beingScored' }],
    ['in progress', { status: 2 }, { kind: 'resume', code: 'K1' }],
    ['new', { status: 1 }, { kind: 'rules', code: 'K1', name: 'Mock A' }],
    ['new without a name', { status: 1, name: null }, { kind: 'rules', code: 'K1', name: '' }],
    ['an unknown status', { status: 9 }, { kind: 'rules', code: 'K1', name: 'Mock A' }],
    ['expired', { status: 4, rankingScore: 5 }, { kind: 'none' }],
    ['status 0', { status: 0 }, { kind: 'none' }],
  ])('%s', (_, fields, road) => expect(roadOf(item(fields))).toEqual(road));
});

/**
 * The spread is shallow: passing mockTestMenu replaces the whole menu, not parts of it. P4 has no
 * questionnaires on purpose, for the last case below.
 */
const structure = (json: object) =>
  ExamStructureData.fromJson({
    timeRemaining: 900,
    mockTestMenu: {
      sections: [
        { id: 'S1', parts: [{ id: 'P1', questionnaires: [{ id: 'Q1' }, { id: 'Q2' }] }, { id: 'P2', questionnaires: [{ id: 'Q3' }] }] },
        { id: 'S2', parts: [{ id: 'P3', questionnaires: [{ id: 'Q4' }] }, { id: 'P4' }] },
      ],
    },
    ...json,
  });
/**
 * The defaults agree with the menu above (Q4 is in P3 of S2). Overriding one id alone makes the
 * save contradict it, which the failing cases rely on.
 */
const save = (fields: object) => AnswerSave.fromJson({ questionnaireId: 'Q4', questionId: 'q4-1', mockTestPartId: 'P3', mockTestSectionId: 'S2', ...fields });

describe('resuming a sitting', () => {
  it.each([
    ['where the learner was', { currentMockTestPartId: 'P2', currentQuestionnaireId: 'Q3' }, { partId: 'P2', questionnaireId: 'Q3', timeRemaining: 900 }],
    ['the first part without a current one', {}, { partId: 'P1', questionnaireId: 'Q1', timeRemaining: 900 }],
    ['no time left given', { timeRemaining: null }, { partId: 'P1', questionnaireId: 'Q1', timeRemaining: 0 }],
    ['nothing without sections', { mockTestMenu: { sections: [] } }, undefined],
  ])('asks the saved answers of %s', (_, json, ask) => expect(answerSaveRequestOf(structure(json))).toEqual(ask));

  // With no saves the answer is Q1 although Q3 is set as current, so the current questionnaire
  // shapes the request for saved answers but not what is opened.
  it.each([
    ['the first saved answer’s questionnaire', [save({})], 'Q4'],
    ['the first questionnaire without saved answers, not the current one', [], 'Q1'],
  ])('opens %s', (_, saves, id) => expect(questionnaireToOpen(structure({ currentQuestionnaireId: 'Q3' }), saves)).toBe(id));

  it('resumes at the saved answer’s section and part, with its question', () => {
    // The first save wins: the second points to S1 and P1 and is ignored, so swapping the two
    // would change the target.
    const target = resumeTargetOf(structure({}), [save({}), save({ questionnaireId: 'Q1', mockTestSectionId: 'S1', mockTestPartId: 'P1' })]);
    expect([target?.section.id, target?.part.id, target?.questionnaireIds, target?.smallQuestionId]).toEqual(['S2', 'P3', ['Q4'], 'q4-1']);
  });

  it('resumes at the first part without saved answers, whatever part is current', () => {
    const target = resumeTargetOf(structure({ currentMockTestPartId: 'P3' }), []);
    expect([target?.section.id, target?.part.id, target?.questionnaireIds, target?.smallQuestionId]).toEqual(['S1', 'P1', ['Q1', 'Q2'], undefined]);
  });

  // The part is looked up inside the saved section only: P1 exists, but in S1, so a save naming S2
  // and P1 finds nothing.
  it.each([
    ['a section the menu lacks', [save({ mockTestSectionId: 'S9' })]],
    ['a part the section lacks', [save({ mockTestPartId: 'P1' })]],
    ['a part without questionnaires', [save({ mockTestPartId: 'P4' })]],
  ])('goes nowhere for %s', (_, saves) => expect(resumeTargetOf(structure({}), saves)).toBeUndefined());
});
