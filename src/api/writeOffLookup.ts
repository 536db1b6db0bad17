import { ApiResponse } from '../core/http/apiResponse';
import { WriteOffResult } from '../models/parking';
import { GlobalNavigation } from '../core/navigation/globalNavigation';
import { toastErrorMessage } from './frame/errorHandlers';

/** The back end's code for a lookup the merchant need not be told about. */
const QUIET_LOOKUP_CODE = 5000;

/**
 * The handler of the merchant's write-off lookups (a scanned coupon or
 * pick-up code): a refused lookup opens the failed result page over the
 * write-off page instead of a toast; an unreadable reply is told by a toast.
 */
export function handleWriteOffLookupError(error: unknown): void {
  if (!(error instanceof ApiResponse)) {
    toastErrorMessage(error);
    return;
  }
  if (error.code === QUIET_LOOKUP_CODE) return;
  const result = WriteOffResult.create({ success: false, errorMsg: error.msg ?? '' });
  GlobalNavigation.pushRoute({ name: 'WriteOffResultPage', params: { result } });
}
