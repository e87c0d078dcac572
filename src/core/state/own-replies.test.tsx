/*
 * Checks that a page acts on the outcome of its own call to a holder two pages share. Each page
 * starts one call, which stays pending until the test releases it by code, so replies can arrive
 * in either order. What the pages did is read from their rendered text and from one shared list
 * that also records the order.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { OrderRoute } from '@/core/router/testing/test-routes';
import { Cubit } from '@/core/state/cubit';
import { useOwnReplies } from '@/core/state/use-cubit';

class OrderPlaced {
  constructor(readonly code: string) {}
}

/** One app-wide holder whose replies come back when the test says, in any order. */
class OrderCubit extends Cubit<OrderPlaced | null> {
  /**
   * Resolvers by order code. Placing the same code twice would replace the first resolver and
   * leave that promise pending.
   */
  readonly waiting = new Map<string, () => void>();
  constructor() {
    super(null);
  }
  place(code: string): Promise<OrderPlaced> {
    // The state is built and published only when the stored function runs; subscribers hear of it
    // before the caller's promise callbacks do.
    return new Promise((resolve) => this.waiting.set(code, () => resolve(this.reply(new OrderPlaced(code)))));
  }
}

function OrderPage({ holder, code, acted }: { holder: OrderCubit; code: string; acted: string[] }) {
  const ask = useOwnReplies();
  const [shown, setShown] = useState('none');
  return (
    <section aria-label={code}>
      <button onClick={() => ask(holder.place(code), (reply) => {
            // Kept outside React state, so a reply taken by a page already removed would still
            // show here.
            acted.push(`${code} took ${reply.code}`);
            setShown(reply.code);
          })}>{`place ${code}`}</button>
      <output>{`${code} pays ${shown}`}</output>
    </section>
  );
}

async function twoPagesOfOneKind() {
  const holder = new OrderCubit();
  const acted: string[] = [];
  const router = new AppRouter();
  render(<RouterView router={router} buildPage={(route: AnyRoute) => <OrderPage holder={holder} acted={acted} code={String(fieldsOf(route.args).code)} />} />);
  act(() => router.push(new OrderRoute({ code: 'A' })));
  const placeA = await screen.findByRole('button', { name: 'place A', hidden: true });
  act(() => placeA.click());
  act(() => router.push(new OrderRoute({ code: 'B' })));
  const placeB = await screen.findByRole('button', { name: 'place B', hidden: true });
  act(() => placeB.click());
  // `getByText` throws unless exactly one element matches, so reading a page's text also proves it
  // is still mounted.
  const text = (code: string) => screen.getByText(new RegExp(`^${code} pays`)).textContent;
  // The async `act` lets the promise callbacks run and their updates render before the test goes
  // on.
  const answer = (code: string) => act(async () => holder.waiting.get(code)?.());
  return { router, text, answer, acted };
}

describe('a screen acts only on the replies to its own calls', () => {
  it.each([
    ['the covered page’s reply first', ['A', 'B']],
    ['the top page’s reply first', ['B', 'A']],
  ])('two pages of one kind, one call each: %s', async (_, order) => {
    const { text, answer, acted } = await twoPagesOfOneKind();
    for (const code of order) await answer(code);
    expect([text('A'), text('B')]).toEqual(['A pays A', 'B pays B']);
    expect(acted).toEqual(order.map((code) => `${code} took ${code}`));
  });

  it('a page that left the stack takes no reply, and the page below does not take it either', async () => {
    const { router, text, answer, acted } = await twoPagesOfOneKind();
    // B's call is still pending when its page goes, so its reply arrives with only A left to take
    // it wrongly.
    await act(async () => void router.pop());
    await answer('B');
    expect(text('A')).toBe('A pays none');
    await answer('A');
    expect(acted).toEqual(['A took A']);
  });
});
