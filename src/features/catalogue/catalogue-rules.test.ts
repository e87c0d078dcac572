/*
 * Checks the catalogue's pure rules without rendering anything: the values a card shows, the
 * arguments of the course page, the paging of sections and exam tools, and the merging of a
 * further page into a loaded catalogue. Most cases are tables of input and expected result. The
 * card table runs each course through both the shared section rule and the see-all rule, because
 * the two deliberately give different results for some courses.
 */
import { describe, expect, it } from 'vitest';
import { ConfigManager } from '@/core/config/config-manager';
import { lessonInputsOfListStudy, ListStudy } from '@/shared-features/course-cards/public';
import { detailArgsOfListStudy, examToolPages, lessonInputsOfSeeAll, nextSectionPage } from '@/features/catalogue/catalogue-card-rules';
import { tabTitlesOf, withSectionPage } from '@/features/catalogue/catalogue-page-rules';
import { Content, Datum, ResponseSelfStudy, SelfStudy } from '@/features/catalogue/models/self-study';

/**
 * Expected picture addresses are built from the same configuration, so the table holds whatever
 * file address is configured.
 */
const file = (path: string) => ConfigManager.getInstance().fileUrl(path);

describe('card values of a catalogue course', () => {
  // The rows pin where the rules part. The see-all rule keeps an "http" address as it is, while
  // the section rule passes it through `fileUrl`. An exam tool with an empty name ends in "- " in
  // a section but in a single space on the see-all page, and an absent price is "0" in one and
  // empty in the other.
  it.each<[string, ListStudy, { section: Record<string, unknown>; seeAll: Record<string, unknown> }]>([
    [
      'a self-study course with a storage picture',
      new ListStudy({ url: 'a.png', title: 'IELTS', product_type: 1, lesson: 12, rate: '4.5', new_price: '490000.9', old_price: '690000' }),
      {
        section: { imageUrl: file('a.png'), topic: 'Khóa tự học', title: 'IELTS', isShowLesson: true, totalLesson: '12', rate: '4.5', newPrice: '490000', oldPrice: '690000' },
        seeAll: { imageUrl: file('a.png'), topic: 'Khóa tự học', title: 'IELTS', isShowLesson: true, totalLesson: '12', rate: '4.5', newPrice: '490000', oldPrice: '690000' },
      },
    ],
    [
      'an exam tool with an "http" picture and no name',
      new ListStudy({ url: 'https://cdn.example.com/t.png', title: 'Bộ đề', name: '', product_type: 2, topic: 'Công cụ ôn thi' }),
      {
        section: { imageUrl: file('https://cdn.example.com/t.png'), topic: 'Công cụ ôn thi', title: 'Bộ đề - ', isShowLesson: false, rate: '0.0', newPrice: '0', oldPrice: '0' },
        seeAll: { imageUrl: 'https://cdn.example.com/t.png', topic: 'Công cụ ôn thi', title: 'Bộ đề ', isShowLesson: false, rate: '0.0', newPrice: '', oldPrice: '' },
      },
    ],
    [
      'an exam tool with a name and unreadable numbers',
      new ListStudy({ title: 'Bộ đề', name: 'TOEIC', product_type: 2, rate: 'abc', new_price: 'abc', old_price: '1e400' }),
      {
        section: { title: 'Bộ đề - TOEIC', rate: '0.0', newPrice: '0', oldPrice: '0' },
        seeAll: { topic: 'Công cụ ôn thi', title: 'Bộ đề - TOEIC', rate: '0.0', newPrice: '0', oldPrice: '0' },
      },
    ],
    [
      'a course with a teacher, its topic given',
      new ListStudy({ title: 'Lớp 1', product_type: 3, topic: 'Khóa tự học', lesson: 5 }),
      {
        section: { topic: 'Học cùng giáo viên', title: 'Lớp 1', isShowLesson: true },
        seeAll: { topic: 'Khóa tự học', title: 'Lớp 1', isShowLesson: true, totalLesson: '5' },
      },
    ],
  ])('%s', (_, course, expected) => {
    // `toMatchObject` compares only the keys a row lists, so a row can leave out the values it
    // does not pin.
    expect(lessonInputsOfListStudy(course)).toMatchObject(expected.section);
    expect(lessonInputsOfSeeAll(course)).toMatchObject(expected.seeAll);
  });

  it('opens the course page with whole-dong prices, 0 for absent or unreadable ones', () => {
    // The old price becomes `price` and the new one `salePrice`. Both are cut, not rounded:
    // 490000.99 gives 490000, where rounding would give 490001.
    expect(detailArgsOfListStudy(new ListStudy({ id: 'c1', new_price: '490000.99', old_price: '690000.5' }))).toEqual({ id: 'c1', price: 690000, salePrice: 490000 });
    expect(detailArgsOfListStudy(new ListStudy({ id: 'c2', new_price: 'abc' }))).toEqual({ id: 'c2', price: 0, salePrice: 0 });
  });
});

describe('section paging', () => {
  it('asks pages 1, 2 and 3 while the section has more, then page 0 after "Rút gọn"', () => {
    const asked: number[] = [];
    let page = 0;
    // Each answer is fed back as the current page: 0 gives 1, then 2, then 3, and the final false
    // returns to 0.
    for (const hasMore of [true, true, true, false]) asked.push((page = nextSectionPage(page, hasMore)));
    expect(asked).toEqual([1, 2, 3, 0]);
  });

  it.each([
    [7, [2, 2, 2]],
    [5, [2, 2, 1]],
    [1, [1]],
    [0, []],
  ])('puts %i exam tools in pages of %j', (count, sizes) => {
    // Seven tools are first cut to six, which makes three full pages; five leave a last page with
    // one.
    const courses = Array.from({ length: count }, (_, i) => new ListStudy({ id: `t${i}` }));
    expect(examToolPages(courses).map((page) => page.length)).toEqual(sizes);
  });
});

describe('a further page in the catalogue', () => {
  // The first tab has a single section, so section 1 is out of range there. The second has no
  // header and sections without lists, for the blank title and the replaced list.
  const catalogue = new SelfStudy({
    data: new ResponseSelfStudy({
      response: [
        new Datum({ header: 'A', content: [new Content({ categoryId: 's0', listStudy: [new ListStudy({ id: 'x' })], hasMoreRecords: true })] }),
        new Datum({ header: undefined, content: [new Content({ categoryId: 's1' }), new Content({ categoryId: 's2' })] }),
      ],
    }),
  });

  it('replaces the addressed section only, an absent list by an empty one', () => {
    // `categoryId` is still "s2" because the old section's fields are copied before the flag and
    // the list are replaced.
    const next = withSectionPage(catalogue, { indexTab: 1, indexContent: 1, hasMoreRecords: false, listStudy: undefined });
    expect(next?.data?.response?.[1]?.content?.[1]).toMatchObject({ categoryId: 's2', hasMoreRecords: false, listStudy: [] });
    expect(next?.data?.response?.[0]?.content?.[0]?.listStudy).toHaveLength(1);
    // The original catalogue still has no list here: the further page goes into a copy, and the
    // loaded catalogue is not changed.
    expect(catalogue.data?.response?.[1]?.content?.[1]?.listStudy).toBeUndefined();
  });

  // Each row meets a different guard: tab 2 has no sections to find, section 1 equals the length
  // of the first tab's list, and -1 is below zero.
  it.each([
    ['a tab outside', { indexTab: 2, indexContent: 0 }],
    ['a section outside', { indexTab: 0, indexContent: 1 }],
    ['a negative index', { indexTab: 0, indexContent: -1 }],
  ])('ignores %s', (_, page) => {
    expect(withSectionPage(catalogue, page)).toBeUndefined();
    expect(withSectionPage(undefined, { indexTab: 0, indexContent: 0 })).toBeUndefined();
  });

  it('titles tabs by their headers, none without data', () => {
    // A tab without a header still yields an empty title, which keeps titles and tabs at the same
    // positions.
    expect(tabTitlesOf(catalogue)).toEqual(['A', '']);
    expect(tabTitlesOf(new SelfStudy())).toEqual([]);
  });
});
