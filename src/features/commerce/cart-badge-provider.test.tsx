/*
 * Checks that a header under CartBadgeProvider shows the stored count before any cart reply has
 * come.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CartBadgeProvider } from '@/features/commerce/cart-badge-provider';
import { setUpCoreServices } from '@/test/core-services';
import { HeaderWidget } from '@/ui/appbar/header-widget';

describe('the cart badge', () => {
  it('shows at first the count an earlier build stored under "orderQuantity"', async () => {
    // Must come before the render, as the provider reads the stored count only when
    // SDKSharedPreferences is registered.
    await setUpCoreServices();
    localStorage.setItem('CapacitorStorage.orderQuantity', '5');
    render(
      <CartBadgeProvider>
        <HeaderWidget title="t" isHideBag={false} />
      </CartBadgeProvider>,
    );
    await expect.poll(() => screen.getByRole('button', { name: /^Giỏ hàng/ }).textContent).toContain('5');
  });
});
