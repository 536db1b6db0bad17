import type { FeedbackViews } from '../../core/feedback/feedback';
import { LoadingOverlay } from '../loading/loadingLayer';
import { showToast } from '../toast/toast';

/** The kit's views behind the core's feedback port. */
export const kitFeedback: FeedbackViews = {
  toast: showToast,
  showLoading: () => LoadingOverlay.showLoading(),
  hideLoading: () => LoadingOverlay.hideLoading(),
  // The dialog's module loads with the first question: no start draws it.
  confirm: async (message) => (await import('../dialogs/ConfirmDialog')).showConfirmDialog(message),
};
