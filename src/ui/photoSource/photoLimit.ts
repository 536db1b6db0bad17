import { showToast } from '../toast/toast';

/** Tells the shopper that a form takes no more than `limit` photos: more were chosen, or none has room. */
export function tellPhotoLimit(limit: number): void {
  showToast(`最多选择${limit}张图片`, { seconds: 2 });
}
