/*
 * Checks the time format, then drives the sample player through the kit's fake audio. Its recorded
 * calls show which orders reach the player and in what sequence.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { SimpleAudioScreen, formatTime } from './simple-audio-screen';

describe('SimpleAudioScreen', () => {
  it.each([
    [15, '00:00:15'],
    [75, '00:01:15'],
    [3725, '01:02:05'],
  ])('formatTime(%d) is %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('shows elapsed and remaining time; the slider seeks to a whole second and plays on', async () => {
    const kit = setupMediaKit(failingLinks);
    kit.render(<SimpleAudioScreen url="/media/sample.mp3" />);
    const player = kit.audio.created[0]!;
    act(() => {
      player.emitDuration(200);
      // 75.4 is shown as 75 whole seconds, and 200 - 75 leaves 125, which reads 00:02:05.
      player.emitPosition(75.4);
    });
    expect(screen.getByText('00:01:15')).toBeInTheDocument();
    expect(screen.getByText('00:02:05')).toBeInTheDocument();
    await act(async () => {
      fireEvent.change(screen.getByRole('slider', { name: 'Position' }), { target: { value: '42.7' } });
    });
    // 42.7 is cut to 42, and the seek comes before the play.
    expect(player.calls).toEqual(['seek 42', 'play /media/sample.mp3']);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    // Skips the two calls already checked above.
    expect(player.calls.slice(2)).toEqual(['pause', 'stop']);
  });
});
