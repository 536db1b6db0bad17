import { useRef } from 'react';

import { MembershipApi } from '../../api/membershipApi';
import { openPage } from '../../core/navigation/pageResults';
import { hideKeyboard } from '../../ui/appUtil';
import { useTextController } from '../../ui/kit/textController';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { showToast } from '../../ui/toast/toast';
import { exchangeReplyKind } from './exchangeCodeRules';

/** Opened purchase type of the success dialog. */
const OPENED = 1;

/**
 * Turns an activation code into a paid membership: the code alone, or, when
 * the back end asks for it, the code again with its card secret. A second tap
 * while an exchange runs does nothing.
 */
export function useExchangeCodePage(closeWithSuccess: () => void) {
  const codeController = useTextController();

  const exchanging = useRef(false);

  const exchange = async (cardNo: string) => {
    let data = await MembershipApi.exchangeMember({ cardNo });
    if (exchangeReplyKind(data) === 'secretNeeded') {
      const cardPass = await openPage('CardSecretDialog');
      if (cardPass === undefined) return;
      // The second reply is only tested for a value.
      data = await MembershipApi.exchangeMember({ cardNo, cardPass });
    }
    if (exchangeReplyKind(data) === 'nothing') return;
    await openPage('MembershipSuccessDialog', { tierName: '会员', purchaseType: OPENED });
    closeWithSuccess();
  };

  const redeemExchangeCode = useSingleFlight(async () => {
    hideKeyboard();
    const cardNo = codeController.text;
    if (cardNo === '') return showToast('请输入激活码', { seconds: 2 });
    exchanging.current = true;
    try {
      await exchange(cardNo);
    } finally {
      exchanging.current = false;
    }
  });

  return {
    codeController,
    redeemExchangeCode: redeemExchangeCode.run,
    redeeming: redeemExchangeCode.running,
    /** From the first request until the exchange has ended, its success dialog answered. */
    exchanging: () => exchanging.current,
  };
}
