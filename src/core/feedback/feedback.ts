/**
 * What the layers below the kit show the shopper: a short message, the
 * loading layer and a yes-or-no question. The kit draws them; the app's
 * root fills this port with the kit's views before anything can ask.
 */
export interface FeedbackViews {
  /** A toast of a `group` can be taken down with the others of its group before its time is up. */
  toast(text: string | undefined, options?: { seconds?: number; group?: string }): void;
  showLoading(): void;
  hideLoading(): Promise<void>;
  /** True after the confirm button, false after cancel, no value when closed otherwise. */
  confirm(message: string): Promise<boolean | undefined>;
}

let views: FeedbackViews | undefined;

export function fillFeedback(kitViews: FeedbackViews): void {
  views = kitViews;
}

function filled(): FeedbackViews {
  // A message dropped without a word would hide a failure from the shopper: fail loudly instead.
  if (views === undefined) throw new Error('No feedback views: the app root fills them before the first request');
  return views;
}

export const Feedback = {
  toast: (text: string | undefined, options?: { seconds?: number; group?: string }) => filled().toast(text, options),
  showLoading: () => filled().showLoading(),
  hideLoading: () => filled().hideLoading(),
  confirm: (message: string) => filled().confirm(message),
};
