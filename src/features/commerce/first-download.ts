import type { FeatureFirstDownload } from '@/core/feature/feature-module';
import { CartBadgeProvider } from '@/features/commerce/cart-badge-provider';
// A logout can come before the rest of the feature loads; it must already know the order's keys.
import '@/shared-features/commerce/order-store';

// Every header's bag shows the count of the app's cart.
export const commerceFirstDownload: FeatureFirstDownload = { RootProvider: CartBadgeProvider };
