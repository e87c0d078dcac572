/*
 * Draws the passage header and fetches the links its media need. Once the page is shown, an effect
 * asks the sentence cubit for each missing link; the replies come back through the cubit listener,
 * which writes them onto the section objects and then changes local state so the header is drawn
 * again. Because links live on the sections, a header rebuilt with the same data starts with them,
 * while failures are forgotten and asked again. Links in the texts and the picture link form one
 * gallery, and a tapped picture is looked up in it to open the viewer.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { useCubitListener } from '@/core/state/use-cubit';
import { afterNextFrames } from '@/core/utils/idle';
import {
  TrueFalseLoadAudioSuccess,
  TrueFalseLoadImageFailed,
  TrueFalseLoadImageSuccess,
  TrueFalseLoadVideoSuccess,
  TypeUrl,
} from '@/shared-features/question/cubit/sentence-state';
import { useSentenceCubit } from '@/shared-features/question/cubit/use-sentence-cubit';
import { usePageVisibility } from '@/shared-features/question/page-host/question-page-host-context';
import type { LeftSections } from '@/shared-features/exercise/public';
import type { Data } from '@/shared-features/exercise/public';
import { usePushImageDetail } from '@/shared-features/question/navigation';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { VideoWidget } from '@/shared-features/question/video/video-widget';
import { AudioWidget } from '@/shared-features/question/audio-player/audio-widget';
import { FallbackPicture } from './fallback-picture';
import { PassageHtml } from './passage-html';
import { findLinks, galleryIndexOf } from './passage-links';
import styles from './question-widget.module.css';

interface QuestionWidgetProps {
  /**
   * Its sections are changed in place: arriving links and durations are written onto them.
   */
  data: Data;
  /** Kind of the test section (1 nonstop, 2 free style, 3 recording, 4 writing); absent in lessons. */
  typeSection?: number | null;
}

/**
 * An empty `url` without a failure means the link is still awaited, so the dots show. The image is
 * mounted but hidden while it downloads, because its own load event is what ends the loading
 * state.
 */
function SectionPicture({ url, failed, onTap }: { url: string; failed: boolean; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  // A new address starts over; otherwise an error of the previous one would keep the fallback in
  // place.
  useEffect(() => setState('loading'), [url]);
  // Joins two failures: no link could be had, or the link came but the image did not load.
  const broken = failed || state === 'error';
  return (
    <button type="button" className={styles.picture} onClick={onTap} aria-label="Passage picture">
      {url !== '' && !failed && (
        <img
          src={url}
          alt=""
          className={state === 'loaded' ? styles.image : styles.hiddenImage}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
      {broken ? <FallbackPicture /> : state !== 'loaded' && <ThreeDotLoading size={20} />}
    </button>
  );
}

/**
 * The passage of a questionnaire: introduction and sections with title, audio, video, picture and
 * formatted text. Section media are stored as file ids and linked through the link holder.
 */
export function QuestionWidget({ data, typeSection }: QuestionWidgetProps) {
  const sentence = useSentenceCubit();
  const visibility = usePageVisibility();
  const pushImageDetail = usePushImageDetail();
  // Memoised because a new empty array on each draw would change the dependencies below and run
  // the request effect again every time.
  const sections: LeftSections[] = useMemo(() => data.leftSections ?? [], [data]);
  // Content that is not a string counts as no introduction.
  const introduction = typeof data.introContent === 'string' ? data.introContent : '';
  // Script links of all sections come before the content links of all sections; they are not
  // grouped by section.
  const { scriptLinks, contentLinks } = useMemo(
    () => ({
      scriptLinks: sections.flatMap((s) => findLinks(s.textScript)),
      contentLinks: sections.flatMap((s) => findLinks(s.textContent)),
    }),
    [sections],
  );
  // Undefined until a link is known, which leaves the picture out of the gallery altogether.
  const [pictureLink, setPictureLink] = useState<string | undefined>(undefined);
  // Starts from a link that a section already holds, so a rebuilt header shows its video without
  // waiting.
  const [videoUrl, setVideoUrl] = useState(() => sections.find((s) => s.videoId && s.videoUrl)?.videoUrl ?? '');
  // File ids whose link request failed.
  const [failedPictures, setFailedPictures] = useState<ReadonlySet<string>>(new Set());
  // Forces a draw after a change to a section object, which React cannot notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // With one script link and two content links the picture sits at index 1; without script links
  // it sits at 0.
  const galleryUrls = pictureLink === undefined ? [...scriptLinks, ...contentLinks] : [...scriptLinks, pictureLink, ...contentLinks];

  useCubitListener(sentence, (state) => {
    if (state instanceof TrueFalseLoadAudioSuccess) {
      const duration = state.fileLink.audioDuration;
      for (const s of sections) {
        // Matching by file id fills every section that uses the same audio file. A duration of 95
        // is stored as "95", a missing one as an empty text.
        if (s.audioFileId !== state.audioData.fileId) continue;
        s.audioUrl = state.audioData.url ?? '';
        s.audioDurationText = duration === undefined ? '' : String(duration);
      }
      redraw();
    } else if (state instanceof TrueFalseLoadImageSuccess) {
      // Every header hears every link: only those of its own sections' pictures are taken.
      const mine = sections.filter((s) => s.imageInfo && s.imageInfo.id === state.imageData.fileId);
      if (mine.length === 0) return;
      for (const s of mine) s.imageInfo!.fileUrl = state.imageData.url ?? '';
      setPictureLink(state.imageData.url ?? '');
    } else if (state instanceof TrueFalseLoadVideoSuccess) {
      // A video reply also carries its file id and address under `audioData`.
      const mine = sections.filter((s) => s.videoId === state.audioData.fileId);
      if (mine.length === 0) return;
      for (const s of mine) s.videoUrl = state.audioData.url ?? '';
      setVideoUrl(state.audioData.url ?? '');
    } else if (state instanceof TrueFalseLoadImageFailed && state.kind === TypeUrl.image) {
      // The kind is checked so that a failed audio or video link does not mark a picture. The set
      // is copied because React skips an update that returns the same object.
      if (sections.some((s) => s.imageInfo?.id === state.fileId)) setFailedPictures((ids) => new Set(ids).add(state.fileId));
    }
  });

  // Asks for every medium still without a link: once at start, and again when the header is built
  // anew, only for links still missing or failed. The links it holds stay on the sections. A page
  // drawn ahead asks once it shows; the requests go after the frames that show it, so they never
  // delay them.
  useEffect(
    () =>
      visibility.whenShown(() =>
        afterNextFrames(() => {
          for (const s of sections) {
            const pictureId = s.imageInfo?.id;
            // A link held from an earlier build needs no request, but it must still be put into
            // the gallery, since `pictureLink` starts undefined. Results of requests are not
            // awaited here; the listener above receives them.
            if (pictureId && !s.imageInfo?.fileUrl) void sentence.getUrlFileTrueFalse(pictureId, TypeUrl.image);
            else if (pictureId && s.imageInfo?.fileUrl) setPictureLink(s.imageInfo.fileUrl);
            if (s.audioFileId && !s.audioUrl) void sentence.getUrlFileTrueFalse(s.audioFileId, TypeUrl.audio);
            if (s.videoId && !s.videoUrl) void sentence.getUrlFileTrueFalse(s.videoId, TypeUrl.video);
          }
        }, 150),
      ),
    [sections, sentence, visibility],
  );

  const showImageWithIndex = (url: string) => {
    // Null means the picture is not among several entries, and nothing opens. Undefined is passed
    // on and lets the viewer start at its first picture.
    const index = galleryIndexOf(galleryUrls, url);
    if (index === null) return;
    pushImageDetail(galleryUrls, index);
  };

  const bare = sections.length === 1 && introduction === '';
  // Lessons, which have no section type, and free style show the audio. The script is handed to
  // the audio widget, so it is hidden along with it.
  const audioShown = typeSection === undefined || typeSection === null || typeSection === 2;
  return (
    <div className={styles.outer} data-testid="question-header">
      {introduction !== '' && <div className={styles.introduction}>{introduction}</div>}
      {sections.map((s, i) => (
        <section
          key={i}
          className={`${bare ? styles.bareSection : styles.section} ${i > 0 || introduction !== '' ? styles.spaced : ''}`}
          aria-label={s.title || `Section ${i + 1}`}
        >
          <div className={styles.title}>{s.title ?? ''}</div>
          <div className={styles.gap} />
          {s.audioFileId != null && audioShown && (
            <AudioWidget
              isFileId={false}
              urlAudio={s.audioUrl}
              durationSeconds={s.audioDurationText}
              scriptText={s.textScript ?? ''}
              onTapImage={showImageWithIndex}
            />
          )}
          {videoUrl !== '' && <VideoWidget url={videoUrl} name={sections.length > 1 ? s.title || `Section ${i + 1}` : undefined} />}
          {s.imageInfo?.id ? (
            <SectionPicture
              url={s.imageInfo.fileUrl}
              failed={failedPictures.has(s.imageInfo.id)}
              onTap={() => showImageWithIndex(s.imageInfo?.fileUrl ?? '')}
            />
          ) : null}
          <div className={styles.gap} />
          <PassageHtml html={s.textContent ?? ''} onTapImage={showImageWithIndex} />
        </section>
      ))}
    </div>
  );
}
