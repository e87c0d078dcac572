import { useEffect, useState } from 'react';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { FallbackPicture } from '@/shared-features/question/widgets/fallback-picture';
import styles from '@/shared-features/question/widgets/network-picture.module.css';

interface NetworkPictureProps {
  url: string;
  /** `contain` fits the whole picture in its box, `cover` fills the box. */
  fit: 'contain' | 'cover';
  /** Shown while the picture downloads; nothing when absent. */
  loader?: boolean;
}

/** A downloaded picture filling its parent's box, with the fallback picture when it cannot be loaded. */
export function NetworkPicture({ url, fit, loader = false }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(url === '' ? 'error' : 'loading');
  useEffect(() => setState(url === '' ? 'error' : 'loading'), [url]);
  if (state === 'error') return <FallbackPicture />;
  return (
    <>
      <img
        src={url}
        alt=""
        draggable={false}
        className={state === 'loaded' ? styles.picture : styles.hidden}
        style={{ objectFit: fit }}
        onLoad={() => setState('loaded')}
        onError={() => setState('error')}
      />
      {loader && state === 'loading' && <ThreeDotLoading size={20} />}
    </>
  );
}
