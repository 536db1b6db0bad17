import { createContext, ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { CachedNetworkImage, type CachedNetworkImageProps } from '../image/CachedNetworkImage';

/** What a poster's pictures tell the poster of themselves. */
interface PictureWatch {
  /** The picture `id` is on its way. */
  loading(id: symbol): void;
  /** The picture `id` is drawn, or gone; `failed` when a picture the poster needs cannot be loaded. */
  settled(id: symbol, failed: boolean): void;
}

const NO_WATCH: PictureWatch = { loading: () => undefined, settled: () => undefined };
const PictureWatchContext = createContext<PictureWatch>(NO_WATCH);

/**
 * The state of a poster's pictures. One that cannot be loaded leaves no
 * poster: a poster saved or shared with an empty box where its picture or
 * QR code belongs is refused instead. One still on its way holds the
 * capture back: taken then, the poster would carry the loading placeholder
 * in its place.
 */
export function usePosterPictures() {
  const missing = useRef(false);
  const pending = useRef(new Set<symbol>());
  const waiting = useRef<((drawn: boolean) => void)[]>([]);
  const shown = useRef(true);

  const release = useCallback((drawn: boolean) => {
    const waiters = waiting.current;
    waiting.current = [];
    for (const resolve of waiters) resolve(drawn);
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      release(false);
    };
  }, [release]);

  const watch = useMemo<PictureWatch>(
    () => ({
      loading(id) {
        pending.current.add(id);
      },
      settled(id, failed) {
        if (failed) missing.current = true;
        if (!pending.current.delete(id) || pending.current.size > 0 || !shown.current) return;
        release(true);
      },
    }),
    [release],
  );

  const pictureMissing = useCallback(() => missing.current, []);

  /** Resolves true once every picture of the poster is drawn or has failed; false when the poster went away first. */
  const picturesSettled = useCallback((): Promise<boolean> => {
    if (!shown.current) return Promise.resolve(false);
    if (pending.current.size === 0) return Promise.resolve(true);
    return new Promise((resolve) => waiting.current.push(resolve));
  }, []);

  return { watch, pictureMissing, picturesSettled };
}

/** The pictures under it tell `watch` how they load. */
export function PosterPictures({ watch, children }: { watch: PictureWatch; children: ReactNode }) {
  return <PictureWatchContext.Provider value={watch}>{children}</PictureWatchContext.Provider>;
}

/**
 * A picture of a poster, which a capture waits for. Without `optional` the
 * poster is not whole without it (its big picture, its QR code); an
 * optional one (an avatar, a store's picture) that cannot be loaded keeps
 * its placeholder.
 */
export function PosterPicture({ optional = false, ...props }: Omit<CachedNetworkImageProps, 'onFailed' | 'onLoad'> & { optional?: boolean }) {
  const watch = useContext(PictureWatchContext);
  const [id] = useState(() => Symbol('poster picture'));
  const { url } = props;
  // The picture drawn last: its load may come before the watch has heard of it.
  const drawnUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    // A box without an address has nothing to wait for.
    if (!url || drawnUrl.current === url) return;
    watch.loading(id);
    return () => watch.settled(id, false);
  }, [watch, id, url]);

  return (
    <CachedNetworkImage
      {...props}
      onLoad={() => {
        drawnUrl.current = url;
        watch.settled(id, false);
      }}
      onFailed={() => watch.settled(id, !optional)}
    />
  );
}
