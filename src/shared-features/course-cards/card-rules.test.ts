/*
 * Pins down how three kinds of course record become the texts and flags of a card, and how picture
 * sizes and category icons are picked. Most cases are table rows pairing an input with its
 * written-out result, so a changed rule shows up as one failing row. Where `toMatchObject` is
 * used, only the listed fields are compared and the others may change unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { ConfigManager } from '@/core/config/config-manager';
import { ListStudy } from '@/shared-features/course-cards/models/list-study';
import { OutstandingCourse } from '@/shared-features/course-cards/models/outstanding-course';
import { cardPictureRule, getIcon, lessonInputsOfClass, lessonInputsOfListStudy, lessonInputsOfOutstanding, readDecimal } from '@/shared-features/course-cards/card-rules';

/**
 * Read from the same configuration instance the rules use, so the expected picture address follows
 * the configured base instead of a fixed host.
 */
const base = ConfigManager.getInstance().storageBaseUrl;

describe('card inputs of a featured course', () => {
  // The tool rows without a name end in a space that counts: the template writes the title, a
  // space, and then "- name" only if there is a name. The plain course row carries a name to show
  // that it is left out of the title.
  it.each([
    ['an exam tool by its kind, with a name', { productType: 2, title: 'Bộ đề', name: 'IELTS' }, 'Bộ đề - IELTS'],
    ['an exam tool by its kind, without a name', { productType: 2, title: 'Bộ đề', name: '' }, 'Bộ đề '],
    ['an exam tool by its label', { topic: 'Công cụ ôn thi', title: 'Bộ đề' }, 'Bộ đề '],
    ['a course', { productType: 1, title: 'IELTS', name: 'ignored' }, 'IELTS'],
    ['a course without a title', {}, ''],
  ])('titles %s', (_, fields, title) => {
    expect(lessonInputsOfOutstanding(new OutstandingCourse(fields)).title).toBe(title);
  });

  it('cuts prices toward zero, writes the rating with one decimal and shows the lesson count for a self-study course', () => {
    // 4.25 lies exactly between two one-decimal values and `toFixed(1)` takes the larger, 4.3.
    // Prices are truncated, so 1590000.9 gives 1590000, not 1590001.
    const inputs = lessonInputsOfOutstanding(new OutstandingCourse({ url: 'media/a.svg', cost: 1590000.9, newPrice: 990000.5, rate: 4.25, totalLesson: 12, productType: 1 }));
    expect(inputs).toMatchObject({ imageUrl: `${base}/media/a.svg`, oldPrice: '1590000', newPrice: '990000', rate: '4.3', totalLesson: '12', isShowLesson: true });
  });

  it('leaves out what the record lacks: no rating text, no prices, no lesson count shown', () => {
    expect(lessonInputsOfOutstanding(new OutstandingCourse({ topic: 'IELTS' }))).toMatchObject({ rate: '', oldPrice: '', newPrice: '', totalLesson: undefined, isShowLesson: false, topic: 'IELTS' });
  });

  it('titles a live-class exam tool with " - " even without a name, and shows the lesson count by label only', () => {
    // Unlike the featured card, this rule writes the separator unconditionally, so a missing name
    // leaves " - " at the end.
    expect(lessonInputsOfClass({ topic: 'Công cụ ôn thi', title: 'Bộ đề' }).title).toBe('Bộ đề - ');
    expect(lessonInputsOfClass({ topic: 'Khóa tự học', total_lesson: 3 })).toMatchObject({ isShowLesson: true, totalLesson: '3' });
  });
});

describe('card inputs of a catalogue course', () => {
  // The last two rows fix the fallback: an unknown code and a missing one, which is looked up as
  // 0, both get the self-study label.
  it.each([
    [1, 'Khóa tự học'],
    [2, 'Công cụ ôn thi'],
    [3, 'Học cùng giáo viên'],
    [4, 'Thi thử online'],
    [9, 'Khóa tự học'],
    [undefined, 'Khóa tự học'],
  ])('labels product type %s as %s', (code, label) => {
    expect(lessonInputsOfListStudy(new ListStudy({ product_type: code })).topic).toBe(label);
  });

  // Catalogue rates arrive as text and pass through `readDecimal`, so a missing or unreadable one
  // shows "0.0", whereas a featured course without a rate shows nothing. "4.96" rounds up to
  // "5.0".
  it.each([
    ['4', '4.0'],
    [undefined, '0.0'],
    ['abc', '0.0'],
    ['4.96', '5.0'],
  ])('writes the rate %s as %s', (rate, shown) => {
    expect(lessonInputsOfListStudy(new ListStudy({ rate })).rate).toBe(shown);
  });

  it('reads price texts as whole dong, unreadable ones as 0', () => {
    expect(lessonInputsOfListStudy(new ListStudy({ new_price: '1290000.0', old_price: '1590000.99' }))).toMatchObject({ newPrice: '1290000', oldPrice: '1590000' });
    // `Number('0x10')` would be 16; the pattern in `readDecimal` admits decimal notation only, so
    // the text counts as unreadable.
    expect(lessonInputsOfListStudy(new ListStudy({ new_price: 'free', old_price: '0x10' }))).toMatchObject({ newPrice: '0', oldPrice: '0' });
    // Outer spaces are trimmed and exponents accepted, but "Infinity", which `Number` would take,
    // fails the pattern and reads as 0.
    expect([readDecimal(' 12.5 '), readDecimal(''), readDecimal('1e3'), readDecimal('Infinity')]).toEqual([12.5, 0, 1000, 0]);
  });

  it('counts lessons of self-study courses only, and titles exam tools with their name', () => {
    expect(lessonInputsOfListStudy(new ListStudy({ product_type: 1, lesson: 20 }))).toMatchObject({ totalLesson: '20', isShowLesson: true });
    // The record does have 20 lessons; the count is dropped because the product type is not 1.
    expect(lessonInputsOfListStudy(new ListStudy({ product_type: 2, lesson: 20, title: 'Bộ đề', name: 'TOEIC' }))).toMatchObject({ totalLesson: undefined, isShowLesson: false, title: 'Bộ đề - TOEIC' });
  });
});

describe('the card picture rule', () => {
  // Rows follow the order of the checks. 800 × 1280 meets both wide-screen conditions and the
  // first wins with 200; 700 × 900 meets only the second. 700 × 760 is wide but under 790 high and
  // not below 750, so it gets no height, and 390 × 844 is tall but too narrow for "contain".
  it.each([
    [800, 1280, { height: 200, fit: 'contain' }],
    [700, 900, { height: 100, fit: 'contain' }],
    [360, 700, { height: 100, fit: 'fill' }],
    [700, 760, { fit: 'fill' }],
    [390, 844, { fit: 'fill' }],
  ])('on %s × %s', (width, height, rule) => {
    expect(cardPictureRule(width, height)).toEqual(rule);
  });
});

// Type 3 has no case of its own: it shares the default icon with a missing type, which is read as
// 0.
it.each([
  [1, 'assets/icons/ic_self_learning.svg'],
  [2, 'assets/icons/ic_pre_test.svg'],
  [4, 'assets/icons/ic_test.svg'],
  [6, 'assets/icons/ic_technology.svg'],
  [8, 'assets/icons/ic_register_test.svg'],
  [3, 'assets/icons/ic_learn_with_teacher.svg'],
  [undefined, 'assets/icons/ic_learn_with_teacher.svg'],
])('gives category type %s the icon %s', (type, icon) => {
  expect(getIcon(type)).toBe(icon);
});
