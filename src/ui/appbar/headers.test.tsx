/*
 * Checks the three headers through their roles, accessible names and callbacks. The badge tests
 * build two cubits, hand them to the header through HeaderBadgeContext, then emit states and read
 * what the icons show. Emits are wrapped in act so that React has rendered before the next
 * assertion. Several cases pin down where HeaderWidget and MainHeader differ: the use of the
 * stored cart count and the badge at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/state/cubit';
import { HeaderBadgeContext, type HeaderBadgeSources } from '@/ui/appbar/header-badges';
import { HeaderSearch } from '@/ui/appbar/header-search';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { MainHeader } from '@/ui/appbar/main-header';
import { UiNavigationContext } from '@/ui/ui-navigation';

// Stand-ins of the cart's and the notifications' states, shaped as their state holders publish them.
class CardQuantityLoading {}
/**
 * The data and the quantity are both optional, so a success state may carry no number;
 * cartQuantityOf reads that as 0.
 */
class CardQuantitySuccess {
  constructor(readonly cardQuantityInfo: { data?: { quantity?: number } }) {}
}
/**
 * Being a subclass, it would pass an instanceof check for CardQuantitySuccess. It exists to show
 * that such a state does not change the count.
 */
class CardApplyVoucherSuccess extends CardQuantitySuccess {}
class NotificationLoading {}
class NotificationSuccess {
  constructor(readonly data: { totalUnreads?: number }) {}
}

/**
 * Builds fresh cubits for each test, so no state leaks between cases. The caller renders through
 * wrap and then emits on the returned cubits; stored is what the header gets when it asks for the
 * saved cart count.
 */
function sources(stored = 0) {
  const cart = new Cubit<unknown>(new CardQuantityLoading());
  const notifications = new Cubit<unknown>(new NotificationLoading());
  const value: HeaderBadgeSources = {
    cart,
    notifications,
    // Compares the constructor exactly, so subclasses are refused. Undefined means the state says
    // nothing about the quantity and the shown count stays, while 0 is a real count that empties
    // the bag icon.
    cartQuantityOf: (s) => (s instanceof Object && s.constructor === CardQuantitySuccess ? ((s as CardQuantitySuccess).cardQuantityInfo.data?.quantity ?? 0) : undefined),
    // Unlike the cart, a state other than success yields 0 here, so a reload clears the unread
    // number instead of keeping the last one.
    unreadsOf: (s) => (s instanceof NotificationSuccess ? (s.data.totalUnreads ?? 0) : 0),
    storedCartCount: () => stored,
  };
  const wrap = (node: ReactNode) => <HeaderBadgeContext value={value}>{node}</HeaderBadgeContext>;
  return { cart, notifications, wrap };
}

/**
 * Matches only the start of the name, because the count is appended to it once the cart is not
 * empty.
 */
const cartIcon = () => screen.getByRole('button', { name: /^Giỏ hàng/ });
const cartText = () => cartIcon().textContent;
/**
 * Null means that no badge is drawn, which keeps it distinct from a badge reading 0.
 */
const bellBadge = () => screen.queryByTestId('notification-badge')?.textContent ?? null;

describe('HeaderWidget', () => {
  it('with isHideAction shows only the back arrow and the title, whatever the other switches', () => {
    // The other switches are passed as false, asking for their icons, to prove that isHideAction
    // wins over them.
    render(<HeaderWidget title="Khóa học" isHideAction isHideSearch={false} isHideQuestion={false} isHideBag={false} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Quay lại']);
    expect(screen.getByRole('heading', { name: 'Khóa học' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Trợ giúp' })).toBeNull();
  });

  it('the back arrow runs onBack, or closes the page without one; the help icon takes no tap', async () => {
    const user = userEvent.setup();
    const closePage = vi.fn();
    const onBack = vi.fn();
    const { rerender } = render(
      <UiNavigationContext value={{ closePage, openImageViewer: vi.fn(), guardBack: () => () => undefined }}>
        <HeaderWidget title="t" />
      </UiNavigationContext>,
    );
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(closePage).toHaveBeenCalledOnce();
    // The help icon sits in a plain span, so no enclosing button can be found.
    expect(screen.getByRole('img', { name: 'Trợ giúp' }).closest('button')).toBeNull();
    rerender(
      <UiNavigationContext value={{ closePage, openImageViewer: vi.fn(), guardBack: () => () => undefined }}>
        <HeaderWidget title="t" onBack={onBack} />
      </UiNavigationContext>,
    );
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Still one call, from the first click: onBack replaces closing the page and does not run in
    // addition to it.
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('starts from the stored cart count and follows only quantity-success states', async () => {
    const { cart, wrap } = sources(3);
    render(wrap(<HeaderWidget title="t" />));
    // Waits for the stored count, so the emits below start from a known 3.
    await screen.findByText('3');
    // Neither this state nor the voucher state after it is an exact quantity success, so the 3
    // stays and the 9 is not taken over.
    act(() => cart.emit(new CardQuantityLoading()));
    act(() => cart.emit(new CardApplyVoucherSuccess({ data: { quantity: 9 } })));
    expect(cartText()).toBe('3');
    act(() => cart.emit(new CardQuantitySuccess({ data: { quantity: 120 } })));
    expect(cartText()).toBe('99+');
    expect(cartIcon()).toHaveAccessibleName('Giỏ hàng 99+');
    // A success without data counts as 0, which brings back the plain bag icon in place of the 120
    // shown as 99+.
    act(() => cart.emit(new CardQuantitySuccess({})));
    expect(cartIcon().querySelector('[data-testid="bag-badge"]')).toBeNull();
    expect(cartIcon().querySelector('svg')?.getAttribute('data-icon')).toBe('assets/icons/ic_bag.svg');
  });

  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('%s unread notifications show the badge %s, which the bell is named with', (total, badge) => {
    const { notifications, wrap } = sources();
    render(wrap(<HeaderWidget title="t" />));
    // The cases sit on both sides of the two limits: 0 draws no badge, 99 is still written out and
    // 100 becomes 99+.
    act(() => notifications.emit(new NotificationSuccess({ totalUnreads: total })));
    expect(bellBadge()).toBe(badge);
    expect(screen.getByRole('button', { name: badge === null ? 'Thông báo' : `Thông báo ${badge}` })).toBeInTheDocument();
  });

  it('removes the badge while the list reloads', () => {
    const { notifications, wrap } = sources();
    render(wrap(<HeaderWidget title="t" />));
    act(() => notifications.emit(new NotificationSuccess({ totalUnreads: 4 })));
    act(() => notifications.emit(new NotificationLoading()));
    expect(bellBadge()).toBeNull();
  });
});

describe('MainHeader', () => {
  const props = { avatar: 'avatars/u1.png', name: 'Lan', onMenu: vi.fn(), onSearch: vi.fn(), onBag: vi.fn(), onNotification: vi.fn(), isHideSearch: false };

  it.each([
    [0, '0'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('%s unread notifications read %s, the badge shown also at 0', (total, badge) => {
    const { notifications, wrap } = sources();
    render(wrap(<MainHeader {...props} />));
    act(() => notifications.emit(new NotificationSuccess({ totalUnreads: total })));
    expect(bellBadge()).toBe(badge);
    // The loading state maps to 0, and this header draws its badge at 0 too, so the text falls
    // back to 0 instead of vanishing.
    act(() => notifications.emit(new NotificationLoading()));
    expect(bellBadge()).toBe('0');
  });

  it('ignores the stored cart count until a quantity-success state arrives', async () => {
    const { cart, wrap } = sources(7);
    render(wrap(<MainHeader {...props} />));
    // Lets pending asynchronous work finish first, so a stored 7 arriving late would show up in
    // the next assertion.
    await act(async () => undefined);
    expect(cartText()).toBe('');
    act(() => cart.emit(new CardQuantitySuccess({ data: { quantity: 2 } })));
    expect(cartText()).toBe('2');
  });

  it('greets the learner and shows the default picture when theirs fails to load', () => {
    const { container } = render(<MainHeader {...props} />);
    expect(screen.getByText(/Xin chào/)).toHaveTextContent('Xin chào Lan!');
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/\/avatars\/u1\.png$/);
    // The load error is fired by hand, since the test does not rely on a real image request.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-icon="assets/icons/img_user_default.png"]')).toHaveAttribute('width', '36');
  });
});

describe('HeaderSearch', () => {
  it('starts with its text, reports the whole text after each edit and the submitted text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<HeaderSearch text="ielts" maxLength={50} onChanged={onChanged} onSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    expect(field).toHaveValue('ielts');
    // Typing goes on at the end of the existing text, so ielts becomes ielts 7 before Enter
    // submits it.
    await user.type(field, ' 7{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('ielts 7');
    expect(onSubmitted).toHaveBeenCalledWith('ielts 7');
    // Remembered before the clear button is pressed: clearing empties the field but does not call
    // onChanged, so the number of calls must stay the same.
    const calls = onChanged.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenCalledTimes(calls);
  });
});
