// The open cart orders of the demo learners.
type Json = Record<string, unknown>;

const carts: Record<number, Json> = { 1: { order_id: 'order-1', quantity: 2, order_code: 'DH000123' } };

/** A learner's cart summary; none when the learner has no open order. */
export function cartOf(userId: number): Json | null {
  return carts[userId] ?? null;
}
