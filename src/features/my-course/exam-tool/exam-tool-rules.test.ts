/*
 * Covers the exam tool's display rules and its opening of web addresses. Carousel pages, prices,
 * status lines and dates are checked as plain values; opening goes through a fake launcher that
 * records what it was given, so no browser is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/log/logger';
import { accountStatusView, hotCourseListStudy, hotCoursePages, issueDateText, openAddress } from '@/features/my-course/exam-tool/exam-tool-rules';
import { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import { ListAccount } from '@/shared-features/entities/my-course/three-tool-info';
import { IsoDateTime } from '@/core/json/json';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';

/**
 * One price has a fraction and the other is whole, so both ways of writing decimals are covered;
 * `as never` lets the partial record past the type check.
 */
const course = (n: number) => new HotCourse({ id: `c${n}`, title: `Course ${n}`, cost: 1000.6, newPrice: 800, rate: 4, totalLesson: 12, url: 'pic.png' } as never);

describe('hotCoursePages', () => {
  // Up to five courses, an odd count shows them all and leaves the last one alone on its page.
  // With an even count the see-all tile takes the last course's place: for 4, c4 gives way to it.
  // Seven gives the same pages as six, so c7 appears only on the see-all page.
  it.each([
    [1, [['c1']]],
    [2, [['c1', 'all']]],
    [3, [['c1', 'c2'], ['c3']]],
    [4, [['c1', 'c2'], ['c3', 'all']]],
    [5, [['c1', 'c2'], ['c3', 'c4'], ['c5']]],
    [6, [['c1', 'c2'], ['c3', 'c4'], ['c5', 'all']]],
    [7, [['c1', 'c2'], ['c3', 'c4'], ['c5', 'all']]],
  ])('%i courses', (n, pages) => {
    const built = hotCoursePages(Array.from({ length: n }, (_, i) => course(i + 1)));
    // A Map iterates in insertion order, so the pages are sorted by key before comparing; the keys
    // themselves are not checked.
    expect([...built.entries()].sort(([a], [b]) => a - b).map(([, page]) => page.map((c) => c.id))).toEqual(pages);
  });

  it('gives the see-all page every course with its prices as decimal text', () => {
    const list = hotCourseListStudy(Array.from({ length: 7 }, (_, i) => course(i + 1)));
    expect(list).toHaveLength(7);
    expect(list[0]).toMatchObject({ id: 'c1', title: 'Course 1', new_price: '800.0', old_price: '1000.6', rate: '4.0', lesson: 12 });
    expect(list[0]?.url).toMatch(/\/pic\.png$/);
    expect([list[0]?.sale, list[0]?.product_type]).toEqual([undefined, undefined]);
  });
});

describe('accountStatusView', () => {
  // A missing status is looked up as 0, and both 0 and the unlisted 9 end in the same text and
  // colour as 1.
  it.each([
    [1, 'Đang học', '#0E4D8C'],
    [2, 'Hết hạn', '#D60000'],
    [3, 'Chờ cấp', '#666666'],
    [0, 'Đang học', '#0E4D8C'],
    [undefined, 'Đang học', '#0E4D8C'],
    [9, 'Đang học', '#0E4D8C'],
  ])('status %s', (status, text, color) => {
    expect(accountStatusView(status)).toEqual({ text, color });
  });

  it('writes the date of issue, and "-" without one', () => {
    // Day and month differ here, so swapping them would fail the test.
    expect(issueDateText(new ListAccount({ dateOfPurchase: IsoDateTime.parse('2025-03-02T08:15:00.000') }))).toBe('02/03/2025');
    expect(issueDateText(new ListAccount({}))).toBe('-');
  });
});

describe('openAddress', () => {
  // The launcher receives the parsed `href`, so the accepted addresses are written in the form
  // parsing gives back. The script and mail addresses parse but fail the protocol check; the last
  // two make `URL` throw.
  it.each([
    ['https://example.com/a', ['https://example.com/a']],
    ['http://example.com/', ['http://example.com/']],
    ['javascript:alert(1)', []],
    ['mailto:a@b.c', []],
    ['not an address', []],
    ['', []],
  ])('%s', async (address, launched) => {
    const launcher = new FakeUrlLauncher();
    const debug = vi.spyOn(logger, 'debug');
    await openAddress(launcher, address);
    expect(launcher.launched).toEqual(launched);
    if (launched.length === 0) expect(debug).toHaveBeenCalledWith(`Could not launch ${address}`);
    // The logger is shared by the cases, so the spy is taken off before the next one sets its own.
    debug.mockRestore();
  });
});
