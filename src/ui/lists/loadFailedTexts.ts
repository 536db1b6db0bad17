// Kept apart from the lists that show them: a page that says a load failed
// in words of its own needs the words alone, not the list body (FlashList
// and the gestures) that loads lazily beside its screen.

/** What an empty list says when its newest load failed. */
export const LOAD_FAILED_TEXT = '加载失败，请下拉刷新重试';

/** What a page or a part of one whose data never came says in its place. */
export const LOAD_FAILED_PAGE_TEXT = '加载失败，请稍后重试';
