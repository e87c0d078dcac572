// Scope: the question header over the demo back end: its picture, audio and video play one at a time, and the picture opens the viewer.
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

/**
 * Checks the media of a question header: the picture really loads, audio and video take turns, and
 * the picture opens a viewer that can be closed again. Each test starts from openMedia, which
 * returns once the page heading shows. Playback is read both from the button names, which switch
 * between Play and Pause, and from the video elements themselves, so the controls and the actual
 * playback have to agree.
 */
async function openMedia(app: DemoApp) {
  await app.open('/#media');
  await app.page.getByRole('heading', { name: 'Question media' }).waitFor();
}

/** Whether each video element of the page is playing. */
const videosPlaying = (app: DemoApp) => app.page.evaluate(() => [...document.querySelectorAll('video')].map((v) => !v.paused));

describe('question media', () => {
  const app = useApp();

  it('shows the linked picture, audio and video of the seeded passage', async () => {
    await openMedia(app);
    const station = app.page.getByRole('region', { name: 'At the station' });
    const picture = station.getByRole('button', { name: 'Passage picture' }).locator('img');
    await picture.waitFor();
    // The number after temp= is left open; the pattern asks only that digits end the address.
    expect(await picture.getAttribute('src')).toMatch(/\/media\/passage-station\.svg\?temp=\d+$/);
    // A broken image also reports complete, but with a naturalWidth of 0, so both are tested.
    await app.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('button[aria-label="Passage picture"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await station.getByText(/^00:00 \/ 00:05$/).waitFor();
    // The video link is the header's: every section box shows the player.
    await app.page.getByRole('button', { name: 'Play video' }).first().waitFor();
    expect(await app.page.getByRole('button', { name: 'Play video' }).count()).toBe(2);
  });

  it('playing the audio and then the video leaves only the video playing', async () => {
    await openMedia(app);
    const station = app.page.getByRole('region', { name: 'At the station' });
    // Without exact, 'Play' would also match the 'Play video' button in the same region.
    await app.tap('button', 'Play', { exact: true, within: station });
    await station.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // 00:00 does not match here, so the audio has to advance by at least one second.
    await station.getByText(/^00:0[1-5] \/ 00:05$/).waitFor();

    const video = app.page.getByRole('region', { name: 'Before you travel' });
    await app.tap('button', 'Play video', { within: video });
    await video.getByRole('button', { name: 'Pause video' }).waitFor();
    // The audio was showing Pause; its return to Play is the sign that starting the video stopped
    // it.
    await station.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // A changed button alone does not show that frames are running, so this waits for the video's
    // own time to move.
    await app.page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.3));
    // The list follows document order: the station's video comes first and the one just started
    // second, hence false, true. The later check expects the reverse.
    expect(await videosPlaying(app)).toEqual([false, true]);

    // Starting the other box's player pauses the first video.
    await app.tap('button', 'Play video', { within: station });
    await station.getByRole('button', { name: 'Pause video' }).waitFor();
    await video.getByRole('button', { name: 'Play video' }).waitFor();
    expect(await videosPlaying(app)).toEqual([true, false]);
  });

  it('tapping the picture opens the viewer at that picture, and the back arrow closes it', async () => {
    await openMedia(app);
    const picture = app.page.getByRole('button', { name: 'Passage picture' }).locator('img');
    await picture.waitFor();
    // Kept before the viewer opens, so the comparison covers the whole address, including its temp
    // number.
    const src = await picture.getAttribute('src');
    await app.tap('button', 'Passage picture');
    const viewer = app.page.getByRole('main', { name: 'Picture viewer' });
    await viewer.waitFor();
    const shown = viewer.locator('img');
    await shown.waitFor();
    expect(await shown.getAttribute('src')).toBe(src);
    await app.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('main[aria-label="Picture viewer"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // The pressed filter makes this find the toggle only while it is off; the next line then finds
    // it only once it is on.
    await viewer.getByRole('button', { name: 'Rotate screen', pressed: false }).tap();
    await viewer.getByRole('button', { name: 'Rotate screen', pressed: true }).waitFor();
    await app.tap('button', 'Back', { within: viewer });
    await viewer.waitFor({ state: 'detached' });
    await app.page.getByRole('heading', { name: 'Question media' }).waitFor();
  });
});
