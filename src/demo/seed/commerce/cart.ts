// The open cart orders of the demo learners.
type Json = Record<string, unknown>;

/** One line of a cart: a course at one of its price options. */
export interface DemoCartLine {
  courseId: string;
  coursePriceId: string;
  quantity: number;
  isDraft: boolean;
}

export interface DemoCart {
  orderId: string;
  orderCode: string;
  lines: DemoCartLine[];
}

/** Learner 1 starts with two items in the cart; the others with none. */
export function seedCarts(): Map<number, DemoCart> {
  return new Map([
    [
      1,
      {
        orderId: 'order-1',
        orderCode: 'DH000123',
        lines: [{ courseId: 'course-ielts-foundation', coursePriceId: 'price-ielts-foundation-6m', quantity: 2, isDraft: false }],
      },
    ],
  ]);
}

/** A cart's summary as "/mobile/get-quantity" and every cart change answer it; none without an order. */
export function cartSummary(cart: DemoCart | undefined): Json | null {
  if (!cart) return null;
  const quantity = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
  return { order_id: cart.orderId, quantity, order_code: cart.orderCode };
}
