import type { FeatureFirstDownload } from '@/core/feature/feature-module';
import { commerceFirstDownload } from '@/features/commerce/first-download';
import { homeFirstDownload } from '@/features/home/first-download';
import { questionFirstDownload } from '@/shared-features/question/first-download';
import { signInFirstDownload } from '@/features/sign-in/first-download';

/**
 * What the features put in the first download: the providers around the routed app (outermost
 * first) and the first page. Every other part of a feature comes with the route table, after the
 * first paint.
 */
const parts: readonly FeatureFirstDownload[] = [commerceFirstDownload, homeFirstDownload, questionFirstDownload, signInFirstDownload];

export const rootProviders = parts.flatMap((part) => (part.RootProvider ? [part.RootProvider] : []));

const firstScreens = parts.flatMap((part) => (part.firstScreen ? [part.firstScreen] : []));
if (firstScreens.length !== 1) throw new Error(`The app needs one first page, not ${firstScreens.length}`);

export const firstPage = firstScreens[0]!;
