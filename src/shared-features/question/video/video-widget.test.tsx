/*
 * Runs the video widget against the media kit's fake controllers, which let a test finish or fail
 * loading by hand and log the commands they receive. Most cases start from `readyVideo`, which
 * takes the widget past its loader, then act on the controls and check the controller's state or
 * its log. Loading failure and control names are set up separately because they need another url
 * or a `name`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { VideoWidget } from './video-widget';

const links = failingLinks;

/**
 * The controller exists only once the widget's mount effect has run, so it is picked up after
 * rendering. Awaiting `finishInit` inside `act` lets the promise settle and the bar replace the
 * loader before position and duration are set.
 */
async function readyVideo(position = 0, duration = 60) {
  const kit = setupMediaKit(links);
  const view = kit.render(<VideoWidget url="https://files.test/v.webm" />);
  const controller = kit.video.created[0]!;
  expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  await act(async () => controller.finishInit());
  act(() => controller.set({ position, duration }));
  return { kit, controller, view };
}

/**
 * The widget compares release times, so the fixed 20 ms hold cancels out: taps at 1000 and 1150
 * are released at 1020 and 1170, 150 ms apart.
 */
function tap(element: Element, timeStamp: number) {
  fireEvent.pointerDown(element, { timeStamp });
  fireEvent.pointerUp(element, { timeStamp: timeStamp + 20 });
}

describe('VideoWidget', () => {
  it('keeps the loader while the video cannot be loaded', async () => {
    const kit = setupMediaKit(links);
    kit.render(<VideoWidget url="https://files.test/broken.webm" />);
    await act(async () => kit.video.created[0]!.failInit());
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play video' })).not.toBeInTheDocument();
  });

  it('names its controls by the section it is drawn in, where a page shows one player per section', async () => {
    const kit = setupMediaKit(links);
    kit.render(<VideoWidget url="https://files.test/v.webm" name="At the station" />);
    await act(async () => kit.video.created[0]!.finishInit());
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Play video: At the station', 'Full screen: At the station']);
    expect(screen.getByRole('slider', { name: 'Video position: At the station' })).toBeInTheDocument();
  });

  // Audio is started first so that the play button has something to interrupt. The exact log also
  // shows that each click sent one command.
  it('loops, plays through the media manager (pausing the audio) and pauses directly', async () => {
    const { kit, controller } = await readyVideo();
    const audio = new FakeAudioPlayer();
    await kit.manager.playAudio(audio, 'a.mp3');
    expect(controller.looping).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(audio.state).toBe('paused');
    expect(kit.manager.currentVideoController).toBe(controller);
    await userEvent.click(screen.getByRole('button', { name: 'Pause video' }));
    expect(controller.calls).toEqual(['play', 'pause']);
  });

  // The first two rows cross an end: 4 - 10 = -6 lands on 0 and 55 + 10 = 65 lands on 60. The last
  // stays inside the video.
  it.each([
    ['left', 4, 0],
    ['right', 55, 60],
    ['right', 20, 30],
  ])('a double tap on the %s half at %d s seeks to %d s', async (side, from, to) => {
    const { controller } = await readyVideo(from, 60);
    const half = screen.getByTestId(`video-${side}-half`);
    tap(half, 1000);
    tap(half, 1150);
    expect(controller.value.position).toBe(to);
  });

  it('plays at double speed while a long press lasts', async () => {
    vi.useFakeTimers();
    try {
      const { controller } = await readyVideo();
      const half = screen.getByTestId('video-left-half');
      fireEvent.pointerDown(half);
      // 600 ms passes the 500 ms threshold of the long press.
      act(() => vi.advanceTimersByTime(600));
      expect(controller.speed).toBe(2);
      fireEvent.pointerUp(half);
      expect(controller.speed).toBe(1);
      // No other entry may follow: the release ends the press and is not taken as a tap.
      expect(controller.calls).toEqual(['speed 2', 'speed 1']);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows position and length without hours, and returns to portrait after full screen', async () => {
    // 3909 s is 1 h 5 min 9 s, so the expected 05:09 shows the hour being dropped.
    const { kit, controller } = await readyVideo(75, 3909);
    expect(screen.getByText('01:15/05:09')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    // The inline widget does not pass `isFullScreen` to its bar, so the button keeps its name for
    // the second click. Portrait is requested once, on leaving.
    await userEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(controller.calls.filter((c) => c === 'fullscreen')).toHaveLength(2);
    expect(kit.orientation.calls).toEqual(['portrait']);
  });

  it('releases its video when it goes away', async () => {
    const { controller, view } = await readyVideo();
    view.unmount();
    expect(controller.calls).toContain('dispose');
  });
});
