import { firstScreen, type FeatureFirstDownload } from '@/core/feature/feature-module';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { LoadingScreen } from '@/features/sign-in/screens/loading-screen';

// The first page comes with the first download; everything else of the feature is loaded on use.
export const signInFirstDownload: FeatureFirstDownload = { firstScreen: firstScreen(LoadingScreenRoute, LoadingScreen) };
