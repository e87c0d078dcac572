/*
 * Drives the microphone check through fake audio, recorder and permission objects, so a test
 * decides when the beep ends and when the permission request is answered. `mount` renders the
 * widget with a recorder and player it creates itself, and the cases then compare the calls those
 * fakes logged with what the screen shows. The cases cover a full record, play and retry round, a
 * refused microphone, and a grant that arrives after the beep.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecodingWidget } from '@/shared-features/speaking/widgets/recoding-widget';
import { MICROPHONE_REFUSED } from '@/shared-features/speaking/widgets/microphone-notice';
import { BEEP_START, BEEP_STOP } from '@/shared-features/speaking/widgets/beeps';
import type { FakeRecorderPlatform } from '@/platform/recorder/fake';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { nth } from '@/test/nth';
import { SimpleAudioScreenRoute } from '@/shared-features/question/routes';

let platform: FakeRecorderPlatform;

function mount(recordingTime?: string) {
  const kit = setupMediaKit(failingLinks, SimpleAudioScreenRoute);
  platform = registerSpokenFakes().platform;
  const recorder = platform.createRecorder();
  const player = platform.createWaveformPlayer();
  kit.render(
    <>
      <Suspense fallback={null}>
        <RecodingWidget recorder={recorder} waveformPlayer={player} recordingTime={recordingTime} />
      </Suspense>
      <OverlayHost />
    </>,
  );
  // `beeps` is a function because the widget creates its beep player while rendering; the lookup
  // has to wait until a test calls it.
  return { kit, recorder, player, beeps: () => nth(kit.audio.created, 0) };
}

// The fake clock also moves with real time, so `findBy` and `waitFor` polling can finish while
// tests still jump ahead by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // The overlay stack is shared by the module, so a popup left open would show up in the next
  // test.
  overlays.closeAll();
  vi.useRealTimers();
});

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

describe('sound check', () => {
  it('records after the start beep, stops at its limit with the stop beep, loops on playback and offers Try again', async () => {
    const { recorder, player, beeps } = mount('00:00:02');
    const u = user();
    await u.click(await screen.findByRole('button', { name: /^Record 00:00/ }));
    expect(screen.getByText('00:00 / 00:02')).toBeInTheDocument();
    expect(beeps().calls).toEqual([`play ${BEEP_START}`]);
    // The tap alone must not open the microphone; recording waits for the beep to complete.
    expect(recorder.calls).toEqual([]);
    act(() => beeps().complete());
    expect(await screen.findByRole('button', { name: 'Stop recording' })).toBeInTheDocument();
    expect(recorder.calls).toEqual(['record fileAudio.webm 16000']);
    await act(async () => {
      // Two one-second ticks bring the elapsed count to 2, the limit parsed from `00:00:02`, and
      // the widget stops by itself.
      vi.advanceTimersByTime(2000);
    });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(recorder.calls).toEqual(['record fileAudio.webm 16000', 'stop']);
    expect(beeps().calls.at(-1)).toBe(`play ${BEEP_STOP}`);
    // The widget prepares the player without awaiting it, so the button can appear before playback
    // is ready.
    await vi.waitFor(() => expect(player.prepared).toBeDefined());
    await u.click(screen.getByRole('button', { name: 'Play recording' }));
    expect(player.finishMode).toBe('loop');
    // Ending a pass in loop mode must leave the player running and the button on Pause.
    act(() => player.complete());
    expect(player.state).toBe('playing');
    expect(screen.getByRole('button', { name: 'Pause recording' })).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: /^Record 00:00/ })).toBeInTheDocument();
    expect(player.state).toBe('paused');
  });

  it('offers the settings page for a permanently refused microphone and records nothing', async () => {
    const { recorder, beeps } = mount('00:00:30');
    platform.permission.current = 'permanentlyDenied';
    const u = user();
    await u.click(await screen.findByRole('button', { name: /^Record 00:00/ }));
    const popup = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(popup).toHaveTextContent(MICROPHONE_REFUSED);
    // The beep's end still asks to start, but no grant was noted for this tap, so the recorder
    // stays untouched.
    act(() => beeps().complete());
    await u.click(within(popup).getByRole('button', { name: 'Đi tới cài đặt' }));
    expect(platform.permission.settingsOpened).toBe(1);
    expect(recorder.calls).toEqual([]);
    expect(screen.getByRole('button', { name: /^Record 00:00/ })).toBeInTheDocument();
  });

  it('starts one recording per tap when the answer to the request comes after the beep', async () => {
    const { recorder, beeps } = mount();
    platform.permission.current = 'denied';
    // Holding the answer forces the order under test: beep first, grant second.
    platform.permission.holdRequest();
    const u = user();
    await u.click(await screen.findByRole('button', { name: /^Record 00:00/ }));
    expect(screen.getByText('00:00')).toBeInTheDocument();
    act(() => beeps().complete());
    expect(recorder.calls).toEqual([]);
    // With the beep already over, the grant itself has to start the recording.
    await act(async () => platform.permission.answerNow('granted'));
    expect(await screen.findByRole('button', { name: 'Stop recording' })).toBeInTheDocument();
    // Without a limit nothing stops it.
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    // A single `record` and no `stop` shows that the two start requests led to one recording and
    // that sixty ticks ended nothing.
    expect(recorder.calls).toEqual(['record fileAudio.webm 16000']);
  });
});
