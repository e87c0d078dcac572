import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';

type NetworkImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> & {
  /** The picture's address; empty when the server gave no file, which asks for nothing. */
  src: string;
  /** Shown while there is no address, or once the picture could not be loaded. */
  placeholder: ReactNode;
};

/** A downloaded picture with its placeholder in its place when it has no address or cannot be loaded. */
export function NetworkImage({ src, placeholder, ...img }: NetworkImageProps) {
  const [failed, setFailed] = useState<string>();
  if (src === '' || failed === src) return <>{placeholder}</>;
  return <img {...img} src={src} onError={() => setFailed(src)} />;
}
