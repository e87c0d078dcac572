// How the cart and the checkout count their lines. A line is bought only when the server says it
// is not a draft; the cart rounds real-number prices, the checkout truncates them.
import { isTicked } from '@/shared-features/commerce/order-lines';
import type { CardInfo } from '@/shared-features/entities/commerce/card-info';
import type { CoursePriceDetail } from '@/shared-features/entities/commerce/course-detail';

/** Whole dong, halves away from zero. */
const roundDong = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

const unitPriceOf = (line: CardInfo) => (line.newPrice !== undefined && line.newPrice !== 0 ? line.newPrice : line.cost);

/** The cart's total of its ticked lines, each unit price rounded to whole dong. */
export function cartTotal(lines: readonly CardInfo[]): number {
  let total = 0;
  for (const line of lines) {
    const unit = unitPriceOf(line);
    if (!isTicked(line) || unit === undefined || line.quantity === undefined) continue;
    total += roundDong(unit) * line.quantity;
  }
  return total;
}

/** A price as whole-dong digits for a line view, or nothing. */
export const roundedText = (value: number | undefined) => (value === undefined ? undefined : String(roundDong(value)));

/** A price as truncated whole-dong digits for the option sheet, or nothing. */
export const truncatedText = (value: number | undefined) => (value === undefined ? undefined : String(Math.trunc(value)));

/** The option row the line currently uses. */
export const currentOption = (line: CardInfo) => line.coursePrices?.find((o) => o.id === line.coursePriceId);

/** The first option of the line with the given name. */
export const optionByName = (line: CardInfo, name: string): CoursePriceDetail | undefined => line.coursePrices?.find((o) => (o.name ?? '') === name);

/** The checkout's subtotal: unit prices truncated to whole dong. */
export function checkoutSubtotal(lines: readonly CardInfo[]): number {
  return lines.reduce((sum, line) => sum + (line.quantity ?? 0) * Math.trunc(unitPriceOf(line) ?? 0), 0);
}

interface CheckoutSums {
  subtotal: number;
  discount: number;
  fee: number;
  total: number;
}

/** The fee is 18 % of what is left after the discount; the discount never exceeds the subtotal. */
export function checkoutSums(subtotal: number, discount: number): CheckoutSums {
  const applied = Math.min(Math.max(discount, 0), Math.max(subtotal, 0));
  const fee = Math.trunc((subtotal - applied) * 0.18);
  return { subtotal, discount: applied, fee, total: subtotal + fee - applied };
}

/** The discount reply as whole dong, or nothing when it is not a decimal number. */
export function discountOf(reply: string | undefined): number | undefined {
  const text = (reply ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return roundDong(Number(text));
}

/** Each line's product type once, in line order (0 for a line without one). */
export function productTypesOf(lines: readonly CardInfo[]): number[] {
  const types: number[] = [];
  for (const line of lines) {
    const code = line.productType ?? 0;
    if (!types.includes(code)) types.push(code);
  }
  return types;
}
