/*
 * Drives the slide screen with a fake viewer, repository and host, and checks how it loads the
 * link, marks the slide done and turns the device. mount wires the fakes and empties the shared
 * marks and viewer.urls; a test then calls viewer.report where a reader would scroll. The service
 * locator and the state holders are emptied after each test, so every mount works with its own
 * cubit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess } from '@/core/http/data-state';
import { appStateHolders } from '@/core/state/app-state';
import { CoursePraticeCubit, Data, LinkPdfModel, SlideInfo, type CoursePracticeRepository, type MarkDoneRequest } from '@/shared-features/exercise/public';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import type { PdfPosition } from '@/shared-features/question/slide-card/pdf-viewer';
import { SlideCardScreen } from '@/shared-features/question/slide-card/slide-card-screen';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { setupMediaKit } from '@/test/media-test-kit';

// The viewer stands in for pdf.js: the test says where the reader is.
const viewer = vi.hoisted(() => ({ report: undefined as ((p: PdfPosition) => void) | undefined, urls: [] as string[] }));
vi.mock('@/shared-features/question/slide-card/pdf-viewer', () => ({
  default: ({ url, onChange }: { url: string; onChange: (p: PdfPosition) => void }) => {
    // Replaced on every render because the screen passes a new onChange each time; read
    // viewer.report at the moment of the call, don't keep a copy.
    viewer.report = onChange;
    // Adds an entry per render, not per link, so a test that compares the whole list also relies
    // on a single draw.
    viewer.urls.push(url);
    return <div role="document" aria-label="Slides" />;
  },
}));

let host: FakeQuestionPageHost;
let marks: MarkDoneRequest[];

function mount(data: Data, props: { onRotate?: (l: boolean) => void; onViewed?: () => void } = {}, linkFails = false) {
  // This promise never settles; the link the screen shows comes from the repository below, through
  // the CoursePraticeCubit registered here.
  const kit = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) });
  marks = [];
  viewer.urls = [];
  const repository = {
    getLinkPdf: async (id: string) =>
      linkFails ? new DataFailed<LinkPdfModel>(new ApiError('badResponse', 'gone', { method: 'GET', url: id })) : new DataSuccess(new LinkPdfModel(true, `https://files.test/${id}.pdf`)),
    // The comma expression records the request first, then answers with success.
    markDone: async (r: MarkDoneRequest) => (marks.push(r), new DataSuccess(undefined)),
  } as unknown as CoursePracticeRepository;
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(repository));
  // No test passes a stepId prop, so the screen falls back to the host's lesson and sends step-3.
  host = new FakeQuestionPageHost(undefined, { stepId: 'step-3' });
  const view = kit.render(
    <QuestionPageHostProvider host={host}>
      <SlideCardScreen data={data} {...props} />
    </QuestionPageHostProvider>,
  );
  return { kit, view };
}

/**
 * A new object per call, because the screen writes isSelected into its slideInfo.
 */
const slide = () => new Data({ id: 'rec-slide', questionnaireId: 'qn-slide', type: 2, slideInfo: new SlideInfo({ id: 'deck-1' }) });
/**
 * An empty async act lets pending replies and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

afterEach(() => {
  getIt.reset();
  appStateHolders.clear();
});

describe('SlideCardScreen', () => {
  it('shows the loader while the link fails', async () => {
    mount(slide(), {}, true);
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Only a successful link state fills the link; while it is empty the viewer is not drawn at
    // all.
    expect(viewer.urls).toEqual([]);
  });

  it('marks a one-page slide done as soon as the viewer reports the loaded document, once', async () => {
    const data = slide();
    const onViewed = vi.fn();
    mount(data, { onViewed });
    await settle();
    await screen.findByRole('document', { name: 'Slides' });
    expect(viewer.urls).toEqual(['https://files.test/deck-1.pdf']);
    act(() => viewer.report!({ page: 1, pageCount: 1 }));
    // The first report already set the last-page flag, so this repeat must not mark the slide
    // again.
    act(() => viewer.report!({ page: 1, pageCount: 1 }));
    await settle();
    expect(data.slideInfo!.isSelected).toBe(true);
    expect(onViewed).toHaveBeenCalledTimes(1);
    expect(marks.map((m) => m.toJson())).toEqual([{ stepId: 'step-3', questionnaireId: 'qn-slide', questionId: null }]);
    // The onViewed prop takes the place of the host's onViewed only; the host still hears that the
    // questionnaire changed.
    expect(host.changedQuestionnaires).toEqual([data]);
  });

  it('marks a three-page slide done at page 3 only', async () => {
    const data = slide();
    mount(data);
    await screen.findByRole('document', { name: 'Slides' });
    act(() => viewer.report!({ page: 1, pageCount: 3 }));
    act(() => viewer.report!({ page: 2, pageCount: 3 }));
    // Page 2 of 3 is not the last page, so nothing is written yet.
    expect(data.slideInfo!.isSelected).toBe(false);
    act(() => viewer.report!({ page: 3, pageCount: 3 }));
    await settle();
    expect(marks).toHaveLength(1);
    // With no onViewed prop, the host's own handler is told instead.
    expect(host.viewed).toEqual([data]);
  });

  it('turns to landscape and back with two taps, and a page left in landscape comes back to portrait', async () => {
    const onRotate = vi.fn();
    const { kit, view } = mount(slide(), { onRotate });
    const rotate = await screen.findByRole('button', { name: 'Rotate' });
    fireEvent.click(rotate);
    fireEvent.click(rotate);
    expect(kit.orientation.calls).toEqual(['landscape', 'portrait']);
    expect(onRotate.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(rotate);
    // Three taps leave the flag at landscape, so the cleanup on unmount adds the fourth turn, back
    // to portrait.
    view.unmount();
    expect(kit.orientation.calls).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
    expect(onRotate.mock.calls.at(-1)).toEqual([false]);
  });

  // With the flag still false, the turn back on unmount returns early and neither the device nor
  // onRotate is called.
  it('leaving in portrait changes nothing', async () => {
    const onRotate = vi.fn();
    const { kit, view } = mount(slide(), { onRotate });
    await screen.findByRole('button', { name: 'Rotate' });
    view.unmount();
    expect(kit.orientation.calls).toEqual([]);
    expect(onRotate).not.toHaveBeenCalled();
  });
});
