import type { FeatureFirstDownload } from '@/core/feature/feature-module';
import { CartBadgeProvider } from '@/features/commerce/cart-badge-provider';

// Every header's bag shows the count of the app's cart.
export const commerceFirstDownload: FeatureFirstDownload = { RootProvider: CartBadgeProvider };
