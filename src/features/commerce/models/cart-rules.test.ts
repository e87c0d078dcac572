/*
 * Pins down the money arithmetic of the cart and the checkout on hand-made lines, without any
 * services. The two differ in how they treat fractions: the cart rounds a unit price, the checkout
 * cuts it off.
 */
import { describe, expect, it } from 'vitest';
import { CardInfo } from '@/shared-features/entities/commerce/card-info';
import { cartTotal, checkoutSubtotal, checkoutSums, discountOf, productTypesOf } from '@/features/commerce/models/cart-rules';
import { allTicked } from '@/shared-features/commerce/order-lines';

const line = (init: ConstructorParameters<typeof CardInfo>[0]) => new CardInfo(init);

describe('cart total', () => {
  // Rounding comes before multiplying: 199999.5 becomes 200000, times 2 is 400000. A missing draft
  // flag counts like a set-aside line, not like a bought one.
  it.each([
    ['a rounded list price when the sale is 0', [line({ isDraft: false, cost: 199999.5, newPrice: 0, quantity: 2 })], 400000],
    ['the sale price when there is one', [line({ isDraft: false, cost: 300000, newPrice: 250000.4, quantity: 1 })], 250000],
    ['nothing for a set-aside line', [line({ isDraft: true, cost: 100000, quantity: 1 })], 0],
    ['nothing for a line the server has no flag for', [line({ cost: 100000, quantity: 1 })], 0],
    ['nothing for a line without price or quantity', [line({ isDraft: false, quantity: 1 }), line({ isDraft: false, cost: 5 })], 0],
  ])('counts %s', (_, lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });

  // An empty cart counts as all ticked, and one line without a flag is enough to make it false.
  it.each([
    [[], true],
    [[line({ isDraft: false })], true],
    [[line({ isDraft: false }), line({})], false],
    [[line({ isDraft: true })], false],
  ])('ticks "all" only when every line is bought (%#)', (lines, all) => {
    expect(allTicked(lines)).toBe(all);
  });
});

describe('checkout sums', () => {
  // Second row: 100000 - 20001 leaves 79999, 18 % of that is 14399.82, cut to 14399, and 79999 +
  // 14399 = 94398. In the third row the discount is capped at 50000, so nothing is left to charge
  // a fee on.
  it.each([
    ['500,000 without discount', 500000, 0, { discount: 0, fee: 90000, total: 590000 }],
    ['100,000 with 20,001 off', 100000, 20001, { discount: 20001, fee: 14399, total: 94398 }],
    ['a discount above the subtotal, capped', 50000, 80000, { discount: 50000, fee: 0, total: 0 }],
  ])('works out %s', (_, subtotal, discount, expected) => {
    expect(checkoutSums(subtotal, discount)).toEqual({ subtotal, ...expected });
  });

  it('truncates each unit price before multiplying', () => {
    // 199999.9 is cut to 199999 and doubled, 10.7 is cut to 10, and the line without a price adds
    // 0.
    expect(checkoutSubtotal([line({ quantity: 2, newPrice: 199999.9, cost: 300000 }), line({ quantity: 1, newPrice: 0, cost: 10.7 }), line({ quantity: 1 })])).toBe(399998 + 10);
  });

  it.each([
    ['20000.5', 20001],
    ['20000.4', 20000],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the discount reply %j', (reply, value) => {
    expect(discountOf(reply)).toBe(value);
  });

  it('collects each product type once, 0 for none', () => {
    // A missing type and an explicit 0 fall together, and the order is that of first appearance.
    expect(productTypesOf([line({}), line({}), line({ productType: 3 }), line({ productType: 0 })])).toEqual([0, 3]);
  });
});
