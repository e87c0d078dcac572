import type { FeatureFirstDownload } from '@/core/feature/feature-module';
import { MediaManagerProvider } from '@/shared-features/question/media/media-manager-context';

// One medium at a time across every page.
export const questionFirstDownload: FeatureFirstDownload = { RootProvider: MediaManagerProvider };
