// The spoken-answer views as other features use them: each loads, with the recorder, when first shown.
import { lazy, Suspense, type ComponentType } from 'react';
import type { BottomAudioResultProps } from '@/shared-features/speaking/widgets/bottom-audio-result';
import type { BottomRecodingProps } from '@/shared-features/speaking/widgets/bottom-recoding';
import type { RecodingScreenProps } from '@/shared-features/speaking/screens/recoding-screen';
import type { RecodingWidgetProps } from '@/shared-features/speaking/widgets/recoding-widget';

/**
 * The type-only import leaves no code behind, so naming the entry here does not load it.
 */
type Entry = typeof import('@/shared-features/speaking/widgets-entry');

/**
 * Call this at module level, once per view: each call makes a new component type, and a new type
 * during a render would remount the view and lose its state.
 */
function lazyView<P extends object>(pick: (entry: Entry) => ComponentType<P>): ComponentType<P> {
  // `lazy` expects a module with a `default` component, so the picked one is wrapped. The views
  // share one entry module, which is evaluated once.
  const View = lazy(() => import('@/shared-features/speaking/widgets-entry').then((entry) => ({ default: pick(entry) })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

export const RecodingScreen = lazyView<RecodingScreenProps>((e) => e.RecodingScreen);
export const BottomRecoding = lazyView<BottomRecodingProps>((e) => e.BottomRecoding);
export const BottomAudioResult = lazyView<BottomAudioResultProps>((e) => e.BottomAudioResult);
export const RecodingWidget = lazyView<RecodingWidgetProps>((e) => e.RecodingWidget);
