import { useEffect, useRef } from 'react';

import type { DiscoverPost } from '../../../models/discovery';

type LikeListener = (gid: string, clickZan: number) => void;

/**
 * The feeds on show: a like given in one of them (优惠头条 over the discover
 * tab, a store's feed) reaches the others that hold the post, which the back
 * end would otherwise name liked only at their next load.
 */
const listeners = new Set<LikeListener>();

/** Tells every feed on show that the post `gid` is liked, at `clickZan` likes. */
export function announceLike(gid: string, clickZan: number): void {
  for (const listener of [...listeners]) listener(gid, clickZan);
}

/** Calls `onLike` for each like announced while the calling feed is on show. */
export function useLikeAnnouncements(onLike: LikeListener): void {
  const latest = useRef(onLike);
  useEffect(() => {
    latest.current = onLike;
  });
  useEffect(() => {
    const listener: LikeListener = (gid, clickZan) => latest.current(gid, clickZan);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}

/** `post` as the like of the post `gid` leaves it; any other post stays as it is. */
export function likedPost(post: DiscoverPost, gid: string, clickZan: number): DiscoverPost {
  return post.gid === gid && !post.liked ? { ...post, liked: true, clickZan } : post;
}
