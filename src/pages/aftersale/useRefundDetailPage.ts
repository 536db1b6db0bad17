import { useEffect, useRef } from 'react';

import { OrderApi } from '../../api/orderApi';
import { refusedForWantOfLogin } from '../../core/http/settled';
import type { RefundDetail } from '../../models/refund';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { showToast } from '../../ui/toast/toast';
import { useLeavingAnswer } from '../../ui/dialogs/useAnswerOnLeaving';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import type { AftersaleRouteParams } from './routeParams';
import { refundProgress } from './refundDetailRules';

type Params = AftersaleRouteParams['RefundDetailPage'];

/** The application's detail; a detail that does not load closes the page with no answer. */
export function useRefundDetailPage({ oid, ogid, refundId, resultId }: Params) {
  const revoking = useRef(false);
  // Left while its revoke is sent, the order below would keep the line 退款中 after the revoke went through.
  const { finish, leave } = useLeavingAnswer<'RefundDetailPage'>(resultId, '2', {
    holdWhile: () => revoking.current,
    onRefused: () => showToast('正在撤销申请，请稍候', { seconds: 2 }),
  });
  // The order detail opens the page without an application id: then none is sent.
  const detail = usePageLoad(() => OrderApi.orderRefundDetail.settled(refundId === undefined ? { oid, ogid } : { oid, ogid, refundId }));

  const loadedDetail: RefundDetail | undefined = detail.value;
  // Refused as the session ran out, the detail comes once the shopper has logged in anew on the page the refusal opened.
  const failed = !detail.loading && loadedDetail === undefined && !(detail.settled !== undefined && refusedForWantOfLogin(detail.settled));
  useEffect(() => {
    if (failed) finish(undefined);
  }, [failed, finish]);

  /** The loaded application's own id is revoked: the order detail opens the page without one. */
  const revokeRefund = async () => {
    if (revoking.current || loadedDetail === undefined) return;
    revoking.current = true;
    try {
      if ((await showConfirmDialog('您的退款申请将会撤销')) !== true) return;
      if (await OrderApi.orderRefundCancel({ refundId: loadedDetail.id })) finish('1');
    } finally {
      revoking.current = false;
    }
  };

  return {
    detail: loadedDetail,
    loading: detail.loading && loadedDetail === undefined,
    progress: loadedDetail ? refundProgress(loadedDetail) : undefined,
    revokeRefund,
    leave,
  };
}
