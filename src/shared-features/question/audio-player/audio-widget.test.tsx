/*
 * Drives the audio bar through its buttons and slider and checks two things: the labels and times
 * on screen, and the ordered list of calls that reached the fake player. Each test builds its own
 * kit, which supplies the fake players, the media manager, the app lifecycle and the sentence
 * cubit. Comparing the whole call list also proves what did not happen, such as playback resuming
 * by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TypeUrl } from '@/shared-features/question/cubit/sentence-state';
import { DataSuccess } from '@/core/http/data-state';
import { setupMediaKit } from '@/test/media-test-kit';
import { LinkPdfModel } from '@/shared-features/exercise/public';
import { PageVisibility } from '@/shared-features/question/page-host/page-visibility';
import { PageVisibilityContext } from '@/shared-features/question/page-host/question-page-host-context';
import { AudioWidget } from './audio-widget';

/**
 * The URL is built from the requested id, so a played URL reveals whose link the widget took.
 */
const links = { getLinkPdf: async (id: string) => new DataSuccess(new LinkPdfModel(true, `https://files.test/${id}.mp3`, 7)) };

describe('AudioWidget', () => {
  // The text "95" is 1 minute 35 seconds; the position starts at 0 before anything plays.
  it('shows the total from the duration text, and no script button without a script', () => {
    const kit = setupMediaKit(links);
    kit.render(<AudioWidget urlAudio="https://files.test/a.mp3" durationSeconds="95" />);
    expect(screen.getByText('00:00 / 01:35')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Script' })).not.toBeInTheDocument();
  });

  // Two widgets share one manager here. Only the second button is pressed after the first, so the
  // pause of the first player must come from the manager.
  it('plays through the media manager; the icon follows the player, and a second player pauses the first', async () => {
    const kit = setupMediaKit(links);
    kit.render(
      <>
        <AudioWidget urlAudio="https://files.test/one.mp3" />
        <AudioWidget urlAudio="https://files.test/two.mp3" />
      </>,
    );
    const plays = screen.getAllByRole('button', { name: 'Play' });
    const first = plays[0]!;
    const second = plays[1]!;
    await userEvent.click(first);
    expect(kit.audio.created[0]!.calls).toEqual(['play https://files.test/one.mp3']);
    // The labels are read in document order, so the first entry belongs to the first widget.
    expect(screen.getAllByRole('button', { name: /Play|Pause/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Pause', 'Play']);
    await userEvent.click(second);
    expect(kit.audio.created[0]!.state).toBe('paused');
    expect(screen.getAllByRole('button', { name: /Play|Pause/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Play', 'Pause']);
  });

  it('does nothing on play while a recording runs', async () => {
    const kit = setupMediaKit(links);
    kit.render(<AudioWidget urlAudio="https://files.test/a.mp3" />);
    // Puts the manager into its recording state before the press; the empty call list then shows
    // that the player was never asked to play.
    kit.manager.startRecoding();
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(kit.audio.created[0]!.calls).toEqual([]);
  });

  it('pauses when the app leaves the foreground and stays paused', async () => {
    const kit = setupMediaKit(links);
    kit.render(<AudioWidget urlAudio="https://files.test/a.mp3" />);
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The event comes from outside React's own handlers, so `act` is needed to flush the state
    // updates it causes.
    act(() => kit.lifecycle.leaveForeground());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument());
    expect(kit.audio.created[0]!.calls).toEqual(['play https://files.test/a.mp3', 'pause']);
  });

  it('pauses when its page is hidden by its screen, and not when the page shows again', async () => {
    const kit = setupMediaKit(links);
    const visibility = new PageVisibility(true);
    kit.render(
      <PageVisibilityContext value={visibility}>
        <AudioWidget urlAudio="https://files.test/a.mp3" />
      </PageVisibilityContext>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Hiding must pause once, and showing again must add neither a second pause nor a play, hence
    // the two-entry list below.
    act(() => visibility.setOnScreen(false));
    act(() => visibility.setOnScreen(true));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument());
    expect(kit.audio.created[0]!.calls).toEqual(['play https://files.test/a.mp3', 'pause']);
  });

  it('mutes and unmutes, and seeks to whole seconds', async () => {
    const kit = setupMediaKit(links);
    kit.render(<AudioWidget urlAudio="https://files.test/a.mp3" />);
    const player = kit.audio.created[0]!;
    // Gives the seek bar a length of 30 seconds to move within.
    act(() => player.emitDuration(30));
    await userEvent.click(screen.getByRole('button', { name: 'Mute' }));
    await userEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    fireEvent.change(screen.getByRole('slider', { name: 'Audio position' }), { target: { value: '12.8' } });
    // The slider's 12.8 is cut to 12 before it reaches the player, and muting shows up as volume
    // 0, then 1.
    expect(player.calls).toEqual(['volume 0', 'volume 1', 'seek 12']);
    // The total stays at "00:00" although the player reported 30 seconds, because the printed
    // total comes from `durationSeconds`, which is not given here.
    expect(screen.getByText('00:12 / 00:00')).toBeInTheDocument();
  });

  // The second script has a "<" but no tag, so it must appear literally.
  it.each([
    ['<p>Tom <b>likes</b> tea.</p>', 'likes'],
    ['Tom says 3 < 4.', 'Tom says 3 < 4.'],
  ])('opens the script %j', async (script, visible) => {
    const kit = setupMediaKit(links);
    kit.render(<AudioWidget urlAudio="u" scriptText={script} />);
    await userEvent.click(screen.getByRole('button', { name: 'Script' }));
    const box = screen.getByRole('region', { name: 'Script' });
    expect(box).toHaveTextContent(visible);
    // A real `b` element exists only if the script was rendered as HTML; as plain text the tags
    // would be visible characters.
    expect(box.querySelector('b') !== null).toBe(script.includes('<b>'));
  });

  it('with a file id takes only the link of its own file', async () => {
    const kit = setupMediaKit(links);
    kit.render(<AudioWidget isFileId urlAudio="sample-1" />);
    // Sends another file's link through the same cubit. The widget must ignore it, so the URL
    // played below is still that of sample-1.
    await act(() => kit.sentence.getUrlFileTrueFalse('sample-2', TypeUrl.audio));
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(kit.audio.created[0]!.calls).toEqual(['play https://files.test/sample-1.mp3']);
  });
});
