import { act, render, screen } from '@testing-library/react';
import * as React from 'react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { useRecorderPlatform } from '@/shared-features/speaking/widgets/use-recorder-platform';
import { FakeRecorderPlatform } from '@/platform/recorder/fake';
import { onceLoader, recorderPlatformToken, type RecorderPlatform } from '@/platform/recorder';

vi.mock('react', async (original) => {
  const react = await original<typeof import('react')>();
  return { ...react, use: vi.fn(react.use) };
});

function Recorder({ text }: { text: string }) {
  useRecorderPlatform();
  return <span>{text}</span>;
}

const view = (text: string) => (
  <Suspense fallback={<span>loading</span>}>
    <Recorder text={text} />
  </Suspense>
);

describe('the recorder platform of a view', () => {
  // React requires a view that suspended in use() to call it again when drawn after the wait.
  it('is read through use() after a view has waited for it', async () => {
    let arrive: (platform: RecorderPlatform) => void = () => undefined;
    getIt.registerSingleton(recorderPlatformToken, onceLoader(() => new Promise((resolve) => (arrive = resolve))));
    let rerender: (ui: React.ReactNode) => void = () => undefined;
    await act(async () => {
      rerender = render(view('first')).rerender;
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    const use = vi.mocked(React.use);
    use.mockClear();
    await act(async () => arrive(new FakeRecorderPlatform()));
    await act(async () => rerender(view('second')));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(use).toHaveBeenCalled();
  });
});
