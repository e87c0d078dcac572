/*
 * Drives the purchase sheet the way a learner would, by radio, button and test id, and checks both
 * what it shows and what it reports to its opener. A shared helper renders the sheet with spied
 * callbacks, and a case passes only the props that matter to it. Prices are compared as the list
 * of texts on show, so a missing or extra price fails a case too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TypeCart } from '@/core/utils/constants/type-cart';
import { CoursePriceDetail } from '@/shared-features/entities/commerce/course-detail';
import { BottomSheetBuyItem, type BottomSheetBuyItemProps } from '@/features/commerce/widgets/bottom-sheet-buy-item';

/**
 * Three price shapes: a sale below the list price, no sale with a half dong in the list price, and
 * a sale of 0. The 99999.5 is expected back as 100000, so the second option also covers rounding
 * to whole dong.
 */
const options = [
  new CoursePriceDetail({ id: 'p1', name: 'Gói A', price: 200000, salePrice: 150000 }),
  new CoursePriceDetail({ id: 'p2', name: 'Gói B', price: 99999.5 }),
  new CoursePriceDetail({ id: 'p3', name: 'Gói C', price: 300000, salePrice: 0 }),
];

/**
 * The given props are spread last, so they win over the defaults and may even replace the spies
 * returned here.
 */
function sheet(props: Partial<BottomSheetBuyItemProps> = {}) {
  const onTapBuy = vi.fn();
  const onChangePrice = vi.fn();
  const onClose = vi.fn();
  render(
    <BottomSheetBuyItem
      typeCart={TypeCart.addToCart}
      optionNames={options.map((o) => o.name ?? '')}
      coursePrices={options}
      pictureUrl="x.png"
      salePriceText="150000"
      priceText="200000"
      onTapBuy={onTapBuy}
      onChangePrice={onChangePrice}
      onClose={onClose}
      {...props}
    />,
  );
  return { onTapBuy, onChangePrice, onClose, user: userEvent.setup() };
}

/**
 * Reads the price box in order: two texts while on sale, the sale first, otherwise the list price
 * alone.
 */
const price = () => [...screen.getByTestId('sheet-price').children].map((c) => c.textContent);

describe('BottomSheetBuyItem', () => {
  it.each([
    ['Gói B', ['100.000đ'], '100000'],
    // A sale of 0 is still a sale text, so it is what the opener hears.
    ['Gói C', ['300.000đ'], '0'],
    ['Gói A', ['150.000đ', '200.000đ'], '150000'],
  ])('choosing %s shows %j and reports %s', async (name, shown, reported) => {
    const { onChangePrice, user } = sheet({ selectedName: 'Gói C' });
    await user.click(screen.getByRole('radio', { name }));
    expect(screen.getByRole('radio', { name }).getAttribute('aria-checked')).toBe('true');
    expect(price()).toEqual(shown);
    expect(onChangePrice).toHaveBeenLastCalledWith(reported);
  });

  it('counts from 01 and never below it, then hands the quantity and name to the action', async () => {
    const { onTapBuy, onClose, user } = sheet();
    const quantity = () => screen.getByTestId('sheet-quantity').textContent;
    await user.click(screen.getByRole('button', { name: 'Giảm số lượng' }));
    expect(quantity()).toBe('01');
    // Eleven raises from 1 give 12. Each click is awaited because the button adds to the quantity
    // of the render it belongs to.
    for (let i = 0; i < 11; i += 1) await user.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    expect(quantity()).toBe('12');
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    expect(onTapBuy).toHaveBeenCalledWith(12, 'Gói A');
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    [TypeCart.buyNow, undefined, 'Mua ngay'],
    [TypeCart.addToCart, true, 'Xác nhận'],
    [TypeCart.buyNow, true, 'Xác nhận'],
  ])('labels the button for %s (confirm %s) "%s"', (typeCart, isConfirm, label) => {
    sheet({ typeCart, isConfirm });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('does nothing without options to choose from, and shows only a list price beside a "0" sale', async () => {
    // The list price still comes from the helper's default of 200000, which is why one price is
    // shown although there are no options.
    const { onTapBuy, onClose, user } = sheet({ optionNames: [], coursePrices: [], salePriceText: '0' });
    expect(price()).toEqual(['200.000đ']);
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    expect(onTapBuy).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
