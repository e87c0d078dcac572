// A reply a page test holds back, to show what lands when a page's own answer comes late.
import { act } from '@testing-library/react';
import type { DataState } from '@/core/http/data-state';

/** The first ask is held until the test releases it; later asks (another page's) are answered by `later`. */
export function heldFirst<T>(later: () => Promise<DataState<T>>) {
  let release!: (state: DataState<T>) => void;
  const first = new Promise<DataState<T>>((resolve) => (release = resolve));
  let asked = false;
  return {
    ask: () => (asked ? later() : ((asked = true), first)),
    release: (state: Promise<DataState<T>>) => act(async () => void state.then(release)),
  };
}
