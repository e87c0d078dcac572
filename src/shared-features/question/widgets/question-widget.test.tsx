/*
 * Renders the passage header with a media kit and checks three things: which file ids it asks
 * links for, what it writes back onto the questionnaire, and what it hands to the picture viewer.
 * Most tests render, wait with `flush` for the delayed requests and their replies, then tap or
 * query the page. Links land on the same `Data` object that was passed in, so a test that inspects
 * them or builds the header twice keeps hold of that object. `kit.pushed` collects the viewer
 * openings and `kit.video.created` the video players.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '@/core/http/data-state';
import { demoAuth } from '@/demo/auth';
import { setUpCoreServices } from '@/test/core-services';
import { Data } from '@/shared-features/exercise/public';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { LinkPdfModel } from '@/shared-features/exercise/public';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { QuestionWidget } from './question-widget';

const url = (id: string) => `https://files.test/${id}`;
/**
 * Answers each id with a link made from that id, so an expected address can be written as
 * `url(id)`. Ids starting with `aud` alone get a duration, 95 seconds.
 */
const linkAll = { getLinkPdf: async (id: string) => new DataSuccess(new LinkPdfModel(true, url(id), id.startsWith('aud') ? 95 : undefined)) };

/**
 * Builds a new object on each call because the header writes links onto the sections. With one
 * shared object, a later test would find the links already filled in and see no requests.
 */
const passage = (): Data =>
  Data.fromJson({
  id: 'qn-1',
  introContent: 'Listen and look.',
  leftSections: [
    { title: 'Part A', audioFileId: 'aud-1', textScript: 'Anna goes to the park.', imageInfo: { id: 'img-1' }, textContent: '<p>See <b>fig.2</b></p>' },
    { title: 'Part B', videoId: 'vid-1', textContent: '<p>Look at <img src="https://cdn.test/extra.png"></p>' },
  ],
  });

// An inline picture holds no dot, so the link pattern never puts it in the gallery.
const dataPicture = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

// The links are asked for once the frames showing the page are drawn, and the replies handled.
async function flush() {
  // The nested frame callbacks wait out two frames, and the zero timeout then lets work queued by
  // them run before `act` applies the state changes.
  await act(async () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
  // A second turn of the event loop catches replies that settle only after the first one.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('QuestionWidget', () => {
  it('asks for each medium once, fills in audio, picture and video from their own links', async () => {
    const asked: string[] = [];
    // The comma expression records the id, then returns the real reply, so the order of the calls
    // can be checked without changing the result.
    const kit = setupMediaKit({ getLinkPdf: (id) => (asked.push(id), linkAll.getLinkPdf(id)) });
    const data = passage();
    kit.render(<QuestionWidget data={data} />);
    await flush();
    // Sections are walked in order and each asks for picture, audio, then video: Part A gives
    // img-1 and aud-1, Part B gives vid-1.
    expect(asked).toEqual(['img-1', 'aud-1', 'vid-1']);
    expect(data.leftSections?.[0]?.audioUrl).toBe(url('aud-1'));
    // The duration arrives as the number 95 and is kept on the section as text.
    expect(data.leftSections?.[0]?.audioDurationText).toBe('95');
    expect(data.leftSections?.[0]?.imageInfo?.fileUrl).toBe(url('img-1'));
    const partA = screen.getByRole('region', { name: 'Part A' });
    // 95 seconds is one minute and 35 seconds, hence 01:35.
    expect(within(partA).getByText('00:00 / 01:35')).toBeInTheDocument();
    // Both section boxes show the one video once its link arrived.
    expect(kit.video.created.map((v) => v.url)).toEqual([url('vid-1'), url('vid-1')]);
    expect(screen.getByText('Listen and look.')).toBeInTheDocument();
  });

  it('hides the section audio and its script in nonstop, recording and writing sections', async () => {
    // A fresh passage and an unmount in each round keep the queries from seeing the header of the
    // round before.
    for (const typeSection of [1, 3, 4]) {
      const kit = setupMediaKit(linkAll);
      const view = kit.render(<QuestionWidget data={passage()} typeSection={typeSection} />);
      await flush();
      expect(screen.queryByRole('button', { name: 'Play' })).not.toBeInTheDocument();
      view.unmount();
    }
    // Free style is the counterpart: without it the loop above would also pass if the Play button
    // never appeared at all.
    const kit = setupMediaKit(linkAll);
    kit.render(<QuestionWidget data={passage()} typeSection={2} />);
    await flush();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('opens the viewer on the gallery at the tapped picture', async () => {
    const kit = setupMediaKit(linkAll);
    kit.render(<QuestionWidget data={passage()} />);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Passage picture' }));
    // Part A's text gives fig.2 and Part B's gives the picture address. The script "Anna goes to
    // the park." gives nothing, as no link character follows its dot.
    const gallery = ['fig.2', 'https://cdn.test/extra.png'];
    expect(kit.pushed[0]).toEqual({ listUrlImage: [url('img-1'), ...gallery], indexSelect: 0 });
    // Leaves the viewer first, so the second tap happens on the passage page again.
    act(() => void kit.router.pop());
    // Part B has no picture of its own, so this image comes from its passage HTML. Its address
    // stands after img-1 (0) and fig.2 (1), which makes the index 2.
    fireEvent.click(screen.getByRole('region', { name: 'Part B' }).querySelector('img')!);
    expect(kit.pushed[1]).toEqual({ listUrlImage: [url('img-1'), ...gallery], indexSelect: 2 });
  });

  it('with a gallery of one opens that one whatever was tapped', async () => {
    // The promise never settles, so the section picture gets no address and the gallery keeps just
    // the link found in the text.
    const kit = setupMediaKit({ getLinkPdf: () => new Promise<never>(() => undefined) });
    kit.render(<QuestionWidget data={Data.fromJson({ leftSections: [{ imageInfo: { id: 'img-1' }, textContent: '<img src="https://cdn.test/a.png">' }] })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Passage picture' }));
    // The tapped picture has an empty address that is not in the gallery. It still opens, because
    // a gallery of at most one entry skips the lookup and passes an undefined index.
    expect(kit.pushed).toEqual([{ listUrlImage: ['https://cdn.test/a.png'], indexSelect: undefined }]);
  });

  it('with a gallery of several, a tapped picture that is not in it opens nothing', async () => {
    const kit = setupMediaKit(linkAll);
    kit.render(<QuestionWidget data={Data.fromJson({ leftSections: [{ title: 'S', imageInfo: { id: 'img-1' }, textContent: `<img src="${dataPicture}"> fig.1` }] })} />);
    await flush();
    // The gallery holds the img-1 link and fig.1. With two entries the address is looked up, is
    // not found, and the null result stops the push.
    fireEvent.click(screen.getByRole('region', { name: 'S' }).querySelector(`img[src="${dataPicture}"]`)!);
    expect(kit.pushed).toEqual([]);
  });

  it('shows the fallback picture when the picture link fails, and no video when its link fails', async () => {
    const kit = setupMediaKit(failingLinks);
    kit.render(<QuestionWidget data={passage()} />);
    await flush();
    expect(screen.getByRole('img', { name: 'Picture unavailable' })).toBeInTheDocument();
    // A failed link has to end the loading dots too, not just add the fallback beside them.
    expect(screen.queryByRole('progressbar', { name: 'Đang tải' })).not.toBeInTheDocument();
    expect(kit.video.created).toEqual([]);
  });

  it('draws one section without introduction bare, and an empty questionnaire as the empty box', async () => {
    const kit = setupMediaKit(linkAll);
    const view = kit.render(<QuestionWidget data={new Data()} />);
    // Without sections and introduction the outer box is drawn with no children.
    expect(screen.getByTestId('question-header')).toBeEmptyDOMElement();
    view.unmount();
    kit.render(<QuestionWidget data={Data.fromJson({ leftSections: [{ title: 'Only', textContent: 'Text' }] })} />);
    expect(screen.getByRole('region', { name: 'Only' })).toHaveTextContent('Text');
  });
});

describe('QuestionWidget against the demo back end', () => {
  it('links the seeded passage media and falls back for a file the store does not have', async () => {
    const { prefs } = await setUpCoreServices();
    // The token is stored before the header is drawn, so it is in place when the requests go out.
    await prefs.setToken(demoAuth.issue().token);
    const kit = setupMediaKit('registered');
    const data = Data.fromJson({
      leftSections: [
        { title: 'Park', audioFileId: 'audio-park-0001', imageInfo: { id: 'img-park-0001' } },
        { title: 'Gone', imageInfo: { id: 'img-missing' } },
      ],
    });
    kit.render(<QuestionWidget data={data} />);
    const park = await screen.findByRole('region', { name: 'Park' });
    // Waits for the result rather than for a fixed number of frames, since the demo back end
    // answers in its own time. The digits after `temp=` vary, so the pattern accepts any.
    await waitFor(() => expect(data.leftSections?.[0]?.audioUrl).toMatch(/\/media\/listening-park\.mp3\?temp=\d+$/));
    expect(data.leftSections?.[0]?.imageInfo?.fileUrl).toMatch(/\/media\/passage-park\.svg\?temp=\d+$/);
    // The pattern takes any length below ten seconds, so the test does not depend on the exact
    // duration.
    await waitFor(() => expect(within(park).getByText(/^00:00 \/ 00:0\d$/)).toBeInTheDocument());
    // The lookup stays within this section: one missing file must bring up the fallback here while
    // Park keeps its links.
    const gone = screen.getByRole('region', { name: 'Gone' });
    await waitFor(() => expect(within(gone).getByRole('img', { name: 'Picture unavailable' })).toBeInTheDocument());
  });
});

describe('QuestionWidget among other headers', () => {
  it('takes only the picture links of its own sections, so each picture opens its own viewer', async () => {
    const kit = setupMediaKit(linkAll);
    // This text adds pics/a.png to the first gallery only, so the two expected lists differ in
    // length as well as in address.
    const first = Data.fromJson({ id: 'qn-a', leftSections: [{ title: 'A', imageInfo: { id: 'img-a' }, textContent: 'see pics/a.png' }] });
    const second = Data.fromJson({ id: 'qn-b', leftSections: [{ title: 'B', imageInfo: { id: 'img-b' } }] });
    kit.render(
      <>
        <QuestionWidget data={first} />
        <QuestionWidget data={second} />
      </>,
    );
    await flush();
    await userEvent.click(within(screen.getByRole('region', { name: 'A' })).getByRole('button', { name: 'Passage picture' }));
    expect(kit.pushed).toEqual([{ listUrlImage: [url('img-a'), 'pics/a.png'], indexSelect: 0 }]);
    act(() => void kit.router.pop());
    await userEvent.click(within(screen.getByRole('region', { name: 'B' })).getByRole('button', { name: 'Passage picture' }));
    // The second gallery has a single entry, so the index is undefined rather than 0.
    expect(kit.pushed[1]).toEqual({ listUrlImage: [url('img-b')], indexSelect: undefined });
  });

  it('asks again only for the links still missing when the header is built again', async () => {
    const asked: string[] = [];
    let failPicture = true;
    const kit = setupMediaKit({
      getLinkPdf: (id) => {
        asked.push(id);
        // Fails the picture on the first build only; audio and video succeed both times.
        if (id === 'img-1' && failPicture) return failingLinks.getLinkPdf(id);
        return linkAll.getLinkPdf(id);
      },
    });
    const data = passage();
    const first = kit.render(<QuestionWidget data={data} />);
    await flush();
    expect(asked).toEqual(['img-1', 'aud-1', 'vid-1']);
    first.unmount();
    failPicture = false;
    // The same `data` is passed again, so the links written by the first build are still on its
    // sections.
    kit.render(<QuestionWidget data={data} />);
    await flush();
    // The failed picture is asked again; the audio and the video links it holds are not.
    expect(asked).toEqual(['img-1', 'aud-1', 'vid-1', 'img-1']);
    // The player gets its address from the section as the new header starts, without a new
    // request.
    expect(kit.video.created.at(-1)?.url).toBe(url('vid-1'));
  });

  it('keeps its video player, and what it loaded, while a page covers it', async () => {
    const kit = setupMediaKit(linkAll);
    kit.render(<QuestionWidget data={Data.fromJson({ leftSections: [{ title: 'V', videoId: 'vid-1' }] })} />);
    await flush();
    // One section means one video box, so any second player seen later would have been created by
    // the return to the page.
    expect(kit.video.created).toHaveLength(1);
    const video = kit.video.created[0]!;
    await act(async () => video.finishInit());
    await act(async () => video.play());
    // Pushing a route covers the page without unmounting it; playback must stop, but the player
    // must survive.
    act(() => void kit.router.push(new ImageDetailScreenRoute({ listUrlImage: [] })));
    expect(video.value.isPlaying).toBe(false);
    act(() => void kit.router.pop());
    await flush();
    expect(kit.video.created).toHaveLength(1);
    expect(video.isDisposed).toBe(false);
    expect(screen.getByTestId('video-player')).toBeInTheDocument();
  });
});
