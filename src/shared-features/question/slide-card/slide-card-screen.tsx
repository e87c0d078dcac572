import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useIsTopRoute } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { CoursePraticeCubit, CoursePraticeLinkPdfSuccess, MarkDoneRequest, type Data } from '@/shared-features/exercise/public';
import { useQuestionPageHost } from '@/shared-features/question/page-host/question-page-host-context';
import { IcRotateDevice } from '@/shared-features/question/image-detail/viewer-icons';
import type { PdfPosition } from '@/shared-features/question/slide-card/pdf-viewer';
import { rotateScreen } from '@/shared-features/question/slide-card/rotate-screen';
import { usePageShown } from '@/shared-features/question/widgets/use-page-shown';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import styles from '@/shared-features/question/slide-card/slide-card-screen.module.css';

const PdfViewer = lazy(() => import('@/shared-features/question/slide-card/pdf-viewer'));

interface SlideCardScreenProps {
  data: Data;
  /** Run once the last page has been reached; the host's when not given. */
  onViewed?: () => void;
  /** Sent with the mark-done; the host's when not given. */
  stepId?: string | null;
  /** Told the new landscape flag after every turn; the host's full-screen handler when not given. */
  onRotate?: (isLandscape: boolean) => void;
}

const loader = (
  <div className={styles.loading}>
    <ThreeDotLoading size={15} />
  </div>
);

/** A questionnaire's slide PDF; reaching its last page marks the step done. */
export function SlideCardScreen({ data, onViewed, stepId, onRotate }: SlideCardScreenProps) {
  const practice = useAppState(CoursePraticeCubit);
  const host = useQuestionPageHost();
  const isTop = useIsTopRoute();
  const root = useRef<HTMLDivElement>(null);
  const shown = usePageShown(root);
  const orientation = getIt.get(screenOrientationToken);
  const [link, setLink] = useState('');
  const landscape = useRef(false);
  const [, redraw] = useState(0);
  const onLastPage = useRef(false);
  const fileId = data.slideInfo?.id ?? '';

  const ask = useOwnReplies();
  useEffect(() => {
    // A link asked for an earlier slide is dropped.
    let latest = true;
    ask(practice.getLinkPdf(fileId), (state) => {
      if (latest && state instanceof CoursePraticeLinkPdfSuccess) setLink(state.linkPdfModel?.tempUrl ?? '');
    });
    return () => {
      latest = false;
    };
  }, [practice, fileId, ask]);

  const rotate = (options?: { isSetPortraitUpDown?: boolean }) => {
    const next = rotateScreen(landscape.current, orientation, options);
    if (next === landscape.current) return;
    landscape.current = next;
    redraw((n) => n + 1);
    if (onRotate) onRotate(next);
    else host.onFullScreen?.(next);
  };
  const latestRotate = useRef(rotate);
  useEffect(() => {
    latestRotate.current = rotate;
  });
  // Leaving the page (closed, or hidden by its screen) turns a landscape slide back to portrait.
  useEffect(() => {
    if (shown) return () => latestRotate.current({ isSetPortraitUpDown: true });
    latestRotate.current({ isSetPortraitUpDown: true });
  }, [shown]);

  // Once per arrival at the last page, not on every scroll there.
  const onChange = ({ page, pageCount }: PdfPosition) => {
    const last = pageCount > 0 && page === pageCount;
    if (last && !onLastPage.current && isTop && shown) {
      if (data.slideInfo) data.slideInfo.isSelected = true;
      if (onViewed) onViewed();
      else host.onViewed?.(data);
      void practice.markDone(new MarkDoneRequest({ stepId: (stepId ?? host.lesson?.().stepId) || undefined, questionnaireId: data.questionnaireId }));
      host.onQuestionnaireChanged?.(data);
    }
    onLastPage.current = last;
  };

  return (
    <div ref={root} className={styles.root} data-landscape={landscape.current}>
      {link === '' ? (
        loader
      ) : (
        <div className={styles.viewer}>
          <Suspense fallback={loader}>
            <PdfViewer url={link} onChange={onChange} />
          </Suspense>
          <button type="button" className={styles.rotate} aria-label="Rotate" onClick={() => rotate()}>
            <IcRotateDevice />
          </button>
        </div>
      )}
    </div>
  );
}

export default SlideCardScreen;
