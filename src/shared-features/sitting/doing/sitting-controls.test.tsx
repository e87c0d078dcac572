/*
 * Runs `useSittingControls` through `renderHook` against a stub sitting and checks where its
 * controls lead. With `submitChoice` answering 'submit', `onSubmit` must reach the one callback
 * that fits the section's kind. With 'unanswered', and for `leave`, a dialog must open and count
 * as lying over the screen until the learner stays.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import type { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import { sectionKindOf } from '@/shared-features/sitting/doing/sections/section-kinds';
import { useSittingControls } from '@/shared-features/sitting/doing/sitting-view';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { ScaffoldController } from '@/ui/scaffold-controller';

describe('Submit with every question answered at 0 s', () => {
  it.each([
    [MockTestSectionType.writingNonstop, 'finishWriting'],
    [MockTestSectionType.recordNonstop, 'finishSpeaking'],
    [MockTestSectionType.freeStype, 'submit'],
    [MockTestSectionType.nonstop, 'submit'],
  ] as const)('in a %s section goes by %s', (kind, expected) => {
    // The cast lets a three-member stub pass as the sitting, so any further member the hook comes
    // to read would be undefined here.
    const sitting = { section: sectionKindOf(kind.code), submitChoice: () => 'submit', cancelTimers: vi.fn() } as unknown as CourseTestSitting;
    const calls = { submit: vi.fn(), finishWriting: vi.fn(), finishSpeaking: vi.fn() };
    const { result } = renderHook(() => useSittingControls({ sitting, scaffold: new ScaffoldController(), stopAudio: vi.fn(), home: vi.fn(), ...calls }));
    result.current.onSubmit();
    // Lists the names of the callbacks that were called, so a match with one name also shows that
    // the other two stayed silent.
    expect(Object.entries(calls).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)).toEqual([expected]);
  });
});

describe('the leave and submit dialogs', () => {
  it.each([
    ['leave', 'Cancel'],
    ['onSubmit', 'Review'],
  ] as const)('stand over the screen from %s until the learner stays with %s', async (open, stayLabel) => {
    // The hook under test draws nothing itself; the dialog whose button is clicked below appears
    // in this host.
    render(<OverlayHost />);
    const sitting = { section: sectionKindOf(MockTestSectionType.nonstop.code), submitChoice: () => 'unanswered', cancelTimers: vi.fn() } as unknown as CourseTestSitting;
    const onStay = vi.fn();
    const { result } = renderHook(() =>
      useSittingControls({ sitting, scaffold: new ScaffoldController(), stopAudio: vi.fn(), home: vi.fn(), submit: vi.fn(), finishWriting: vi.fn(), finishSpeaking: vi.fn(), onStay }),
    );
    expect(result.current.isUnderDialog()).toBe(false);
    act(() => result.current[open]());
    expect(result.current.isUnderDialog()).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: stayLabel }));
    // Staying must both clear the flag and call `onStay` exactly once.
    expect([result.current.isUnderDialog(), onStay.mock.calls.length]).toEqual([false, 1]);
  });
});
