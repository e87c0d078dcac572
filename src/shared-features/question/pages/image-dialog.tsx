import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { FallbackPicture } from '@/shared-features/question/widgets/fallback-picture';
import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';
import styles from '@/shared-features/question/pages/image-dialog.module.css';

/** The item a matching page enlarges is a text (its answer items always are). */
const KIND_TEXT = 2;

interface ImageDialogProps {
  /** A text, or the URL of a picture. */
  text: string;
  /** The matching page's left-hand items are pictures; on a page of texts every item is one. */
  pictures: boolean;
  kind: number;
}

/** Whether the dialog shows `text` as a text rather than as the URL of a picture. */
const showsText = (pictures: boolean, kind: number): boolean => !pictures || kind === KIND_TEXT;

function ShowImage({ url }: { url: string }) {
  const [broken, setBroken] = useState(url === '');
  return (
    <TransformWrapper minScale={1} maxScale={5}>
      <TransformComponent wrapperClass={styles.zoomArea} contentClass={styles.zoomContent}>
        {broken ? (
          <div className={styles.fallback}>
            <FallbackPicture />
          </div>
        ) : (
          <img src={url} alt="" className={styles.picture} draggable={false} onError={() => setBroken(true)} />
        )}
      </TransformComponent>
    </TransformWrapper>
  );
}

/** An item of a matching row, enlarged: its whole text, or its picture to pinch and drag. */
function ImageDialog({ text, pictures, kind }: ImageDialogProps) {
  return (
    <div className={styles.box}>{showsText(pictures, kind) ? <p className={styles.text}>{text}</p> : <ShowImage url={text} />}</div>
  );
}

/** Opens `ImageDialog`; it closes as any dialog does (a tap outside, or back). */
export function showImageDialog(props: ImageDialogProps): OverlayHandle {
  return overlays.show({ label: showsText(props.pictures, props.kind) ? 'Text' : 'Picture', render: () => <ImageDialog {...props} /> });
}
