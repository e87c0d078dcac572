/*
 * Pins how amounts and payment times are printed. Fractions are cut, not rounded, so 1250000.9
 * reads "1.250.000đ", and a date in another pattern than the expected one reads as empty.
 */
import { describe, expect, it } from 'vitest';
import { amountText, paymentDateText } from '@/features/account/widgets/personal-parts';

describe('amounts and dates', () => {
  it.each([
    [undefined, 'đ'],
    [1250000, '1.250.000đ'],
    [1250000.9, '1.250.000đ'],
    [0, '0đ'],
    [50000, '50.000đ'],
  ])('amount %s reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['2024-06-02T09:30:00', '02/06/2024 09:30'],
    ['02/06/2024', ''],
  ])('payment date %s reads %j', (value, text) => {
    expect(paymentDateText(value)).toBe(text);
  });
});
