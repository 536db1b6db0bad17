import { createContext, ReactNode, useCallback, useContext, useRef } from 'react';

import { CachedNetworkImage, type CachedNetworkImageProps } from '../image/CachedNetworkImage';

const PictureFailed = createContext<() => void>(() => {});

/**
 * Whether one of a poster's pictures could not be loaded: a poster saved or
 * shared with an empty box where its picture or QR code belongs is no
 * poster, so the save or share is refused instead.
 */
export function useMissingPosterPicture() {
  const missing = useRef(false);
  const markMissing = useCallback(() => {
    missing.current = true;
  }, []);
  const pictureMissing = useCallback(() => missing.current, []);
  return { markMissing, pictureMissing };
}

/** The pictures under it tell `onFailed` when one of them cannot be loaded. */
export function PosterPictures({ onFailed, children }: { onFailed: () => void; children: ReactNode }) {
  return <PictureFailed.Provider value={onFailed}>{children}</PictureFailed.Provider>;
}

/** A picture the poster is not whole without: its big picture, its QR code. */
export function PosterPicture(props: Omit<CachedNetworkImageProps, 'onFailed'>) {
  return <CachedNetworkImage {...props} onFailed={useContext(PictureFailed)} />;
}
