/*
 * Checks the course cards, their pages, the pager and the category menu through what ends up in
 * the DOM: text, roles, inline styles and callback calls. Cards are rendered alone, with spies
 * passed in where a tap matters. The menu needs a router, so it goes through `renderPage`, and the
 * route names and arguments are read after the tap. Where a test renders twice it unmounts in
 * between, so that a query cannot match what the first render left.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Category, Child } from '@/shared-features/course-cards/models/category';
import { OutstandingCourse } from '@/shared-features/course-cards/models/outstanding-course';
import { ExamItemWidget } from '@/shared-features/course-cards/widgets/exam-item-widget';
import { ItemPageClass, ItemPageLesson, ItemPageSelfStudy } from '@/shared-features/course-cards/widgets/item-pages';
import { LessonWidget } from '@/shared-features/course-cards/widgets/lesson-widget';
import { PagerWidget } from '@/shared-features/course-cards/widgets/pager-widget';
import { TopicLessonWidget } from '@/shared-features/course-cards/widgets/topic-lesson-widget';
import { UnitTestScreenRoute } from '@/core/router/testing/test-routes';
import { renderPage } from '@/test/page-harness';
import { CatalogueDetailScreenRoute, CatalogueScreenRoute } from '@/shared-features/routes/catalogue';
import { NewsScreenRoute } from '@/shared-features/routes/news';

/**
 * Spread before a test's own props, so those win. It has no `totalLesson`, which is what the
 * zero-lessons test relies on.
 */
const card = { imageUrl: 'https://files.test/a.svg', topic: 'IELTS', title: 'Luyện thi IELTS', rate: '4.5', onTap: () => undefined, isShowLesson: true };

describe('LessonWidget', () => {
  // The list price is 1500000 in each row. "0" and an empty string both mean no sale, so it is the
  // lone `price`; 990000 takes that place and moves it to `old-price`. The last column is
  // undefined where that element must be absent.
  it.each([
    ['no sale price', '0', ['1.500.000đ'], undefined],
    ['an empty sale price', '', ['1.500.000đ'], undefined],
    ['a sale', '990000', ['990.000đ'], '1.500.000đ'],
  ])('with %s shows the price that counts in orange and the list price struck beside a sale', (_, newPrice, prices, struck) => {
    render(<LessonWidget {...card} newPrice={newPrice} oldPrice="1500000" />);
    expect(screen.getAllByTestId('price').map((p) => p.textContent)).toEqual(prices);
    expect(screen.queryByTestId('old-price')?.textContent).toBe(struck);
  });

  it('shows "đ" alone without prices, 0 lessons without a count, and reports a tap anywhere once', async () => {
    const onTap = vi.fn();
    render(<LessonWidget {...card} onTap={onTap} newPrice="" oldPrice="" />);
    expect(screen.getByTestId('price').textContent).toBe('đ');
    expect(screen.getByText('0 bài học')).toBeInTheDocument();
    // The detail bar and the topic chip both sit inside the one button, so two taps must give
    // exactly two calls; a second handler on either part would raise the count.
    await userEvent.click(screen.getByText('Xem chi tiết'));
    await userEvent.click(screen.getByText('IELTS'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaves the lesson count out when it is not shown', () => {
    // A count is passed on purpose: its absence can then come only from `isShowLesson`.
    render(<LessonWidget {...card} isShowLesson={false} totalLesson="12" newPrice="" oldPrice="1" />);
    expect(screen.queryByText(/bài học/)).toBeNull();
  });
});

describe('ExamItemWidget', () => {
  const exam = { isShowProgress: true, imageUrl: 'https://files.test/a.svg', title: 'IELTS 5.0', label: 'Khoá tự học', textButton: 'Học tiếp', onTap: () => undefined };

  // False alone allows the day count and true alone the expired badge; a missing value shows
  // neither. The expired row keeps 12 days to prove that expiry hides the count, and 0 days hides
  // it even when not expired.
  it.each([
    ['expired', true, 12, { daysLeft: null, expired: true }],
    ['not expired, 12 days left', false, 12, { daysLeft: 'Còn 12 ngày', expired: false }],
    ['not expired, no day left', false, 0, { daysLeft: null, expired: false }],
    ['without an expiry', undefined, 12, { daysLeft: null, expired: false }],
  ])('%s shows its badges', (_, isExpried, dayLeft, badges) => {
    render(<ExamItemWidget {...exam} isExpried={isExpried} dayLeft={dayLeft} progress={40} />);
    expect(screen.queryByTestId('days-left')?.textContent ?? null).toBe(badges.daysLeft);
    expect(screen.queryByTestId('expired') !== null).toBe(badges.expired);
  });

  // At 100 the outline is coloured whether expired or not, but the text takes that colour only
  // when `isExpried` is false; below 100 the outline is transparent. `%%` prints a single percent
  // sign in the test title.
  it.each([
    [100, false, 'rgb(14, 77, 140)', 'rgb(14, 77, 140)'],
    [100, true, 'rgb(14, 77, 140)', 'rgb(255, 255, 255)'],
    [40, false, 'transparent', 'rgb(255, 255, 255)'],
  ])('at %s %% (expired %s) outlines its button in %s with text %s, and only the button reacts', async (progress, isExpried, border, text) => {
    const onTap = vi.fn();
    render(<ExamItemWidget {...exam} isExpried={isExpried} dayLeft={3} progress={progress} onTap={onTap} />);
    // Found by its `aria-label`, which joins the button text and the title; the visible text is
    // only "Học tiếp".
    const button = screen.getByRole('button', { name: 'Học tiếp IELTS 5.0' });
    expect(button.style.borderColor).toBe(border);
    expect(button.style.color).toBe(text);
    await userEvent.click(screen.getByText('IELTS 5.0'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ItemPageLesson', () => {
  // The height spy sits on a prototype shared by all elements, so leaving it in place would feed
  // false heights to later tests.
  afterEach(() => vi.restoreAllMocks());

  it('makes the see-all tile as tall as the card beside it, and passes ids and "all" to its callback', async () => {
    // Stands in for layout: the button containing "Khoá A" reports 287 and other elements 0, so a
    // 287px tile can only have copied that card. A `function` is needed here because an arrow
    // would not receive the measured element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.tagName === 'BUTTON' && this.textContent?.includes('Khoá A') === true ? 287 : 0 } as DOMRect;
    });
    const onTapItem = vi.fn();
    render(<ItemPageLesson items={[new OutstandingCourse({ id: 'a', title: 'Khoá A' }), new OutstandingCourse({ id: 'all' })]} onTapItem={onTapItem} />);
    const tile = screen.getByRole('button', { name: 'Xem tất cả' });
    // No waiting is needed: the height is read in a layout effect, and the state it sets is
    // rendered before `render` returns.
    expect(tile.style.height).toBe('287px');
    await userEvent.click(tile);
    await userEvent.click(screen.getByRole('button', { name: /Khoá A/ }));
    expect(onTapItem.mock.calls).toEqual([['all'], ['a']]);
  });

  // A see-all tile in the first slot has no card to copy, so it takes the fixed 312. An empty id
  // is neither "all" nor a course, so the second slot becomes a plain 170px block with nothing to
  // tap.
  it('shows a lone see-all tile 312 high, and an empty slot for a second course without id', () => {
    const { unmount } = render(<ItemPageLesson items={[new OutstandingCourse({ id: 'all' })]} onTapItem={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Xem tất cả' }).style.height).toBe('312px');
    unmount();
    render(<ItemPageLesson items={[new OutstandingCourse({ id: 'a', title: 'A' }), new OutstandingCourse({ id: '' })]} onTapItem={() => undefined} />);
    expect(screen.getByTestId('empty-slot').style.width).toBe('170px');
  });

  it.each([
    ['featured', () => <ItemPageLesson items={[]} onTapItem={() => undefined} />],
    ['live-class', () => <ItemPageClass items={[]} onTapItem={() => undefined} />],
    ['catalogue', () => <ItemPageSelfStudy items={[]} onTapItem={() => undefined} />],
  ])('draws an empty %s page as nothing, leaving the pager standing', (_, page) => {
    const { container } = render(page());
    // The pages return null when there is no first item. Those that measure a card call their hook
    // before that return, which keeps the hook order the same once items arrive.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('PagerWidget', () => {
  it('shows one page alone without dots, and several pages with a dot each', () => {
    const { unmount } = render(<PagerWidget pages={[<p key="1">Trang 1</p>]} />);
    expect(screen.getByText('Trang 1')).toBeInTheDocument();
    expect(screen.queryByTestId('indicator-dots')).toBeNull();
    unmount();
    render(<PagerWidget pages={[1, 2, 3].map((n) => <p key={n}>{`Trang ${n}`}</p>)} />);
    // The dots carry no text, so they are matched as spans with empty text; the first is current
    // because nothing has been swiped.
    const dots = within(screen.getByTestId('indicator-dots')).getAllByText('', { selector: 'span' });
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveAttribute('aria-current', 'true');
  });
});

describe('TopicLessonWidget', () => {
  // Each type equals its index except for "IELTS", which gets 8 and is the only category with a
  // child. Order matters too: "Thi thử" at index 3 is the fourth tile.
  const categories = ['Khóa tự học', 'IELTS', 'Học cùng Giáo viên', 'Thi thử', 'TOEIC', 'Tin tức'].map(
    (name, index) => new Category({ name, type: index === 1 ? 8 : index, children: index === 1 ? [new Child({ name: 'IELTS 5.0' })] : [] }),
  );

  // The cards know none of these pages: the app names them for the menu at start-up.
  it.each([
    ['Khóa tự học', CatalogueScreenRoute.routeName, { isDisplaySellAll: false, productType: '1', titleHeader: 'Khóa tự học' }],
    ['IELTS', CatalogueDetailScreenRoute.routeName, { children0: [categories[1]!.children![0]] }],
    ['Tin tức', NewsScreenRoute.routeName, {}],
  ])('a tap on "%s" opens %s', async (tile, name, fields) => {
    const onTapTab = vi.fn();
    const { router, names } = renderPage(new UnitTestScreenRoute(), <TopicLessonWidget categories={categories} isDisplaySellAll={false} onTapTab={onTapTab} />);
    await userEvent.click(screen.getByRole('button', { name: tile }));
    // The host page must lie directly under the opened one, which shows that the tap pushed a
    // single route.
    expect(names().slice(-2)).toEqual([UnitTestScreenRoute.routeName, name]);
    // A route without arguments counts as an empty object, so the news row passes; extra arguments
    // are tolerated in the other rows.
    expect(router.stack.at(-1)?.route.args ?? {}).toMatchObject(fields);
    expect(onTapTab).not.toHaveBeenCalled();
  });

  it('leaves the fourth tile to its host', async () => {
    const onTapTab = vi.fn();
    const { names } = renderPage(new UnitTestScreenRoute(), <TopicLessonWidget categories={categories} isDisplaySellAll={false} onTapTab={onTapTab} />);
    await userEvent.click(screen.getByRole('button', { name: 'Thi thử' }));
    expect(onTapTab).toHaveBeenCalledOnce();
    // The host page is still on top: the callback ran instead of a push, not in addition to one.
    expect(names().at(-1)).toBe(UnitTestScreenRoute.routeName);
  });
});
