import { ApiResponse } from '../core/http/apiResponse';
import { WriteOffResult } from '../models/parking';
import { GlobalNavigation } from '../core/navigation/globalNavigation';
import type { Call } from './frame/endpoint';
import { askerStands, toastErrorMessage } from './frame/errorHandlers';

/** The back end's code for a lookup the merchant need not be told about. */
const QUIET_LOOKUP_CODE = 5000;

/**
 * The handler of the merchant's write-off lookups (a scanned coupon or
 * pick-up code): a refused lookup opens the failed result page over the
 * write-off page instead of a toast; an unreadable reply is told by a toast.
 * A write-off page the merchant has gone back from opens nothing over the page she went to.
 */
export function handleWriteOffLookupError(error: unknown, call?: Call): void {
  if (!(error instanceof ApiResponse)) {
    toastErrorMessage(error, call);
    return;
  }
  if (error.code === QUIET_LOOKUP_CODE || !askerStands(call)) return;
  const result = WriteOffResult.create({ success: false, errorMsg: error.msg ?? '' });
  GlobalNavigation.pushRoute({ name: 'WriteOffResultPage', params: { result } });
}
