import { useCallback, useEffect, useState } from 'react';

import { openPage } from '../../core/navigation/pageResults';
import type { RechargePackage } from '../../models/wallet';
import { withHeldObject } from '../../ui/routeObjects';
import { clearFormProblems, showFormProblem } from '../../ui/toast/formProblems';
import { vouchersAddUp } from './rechargeRules';

/** The confirm sheet's state: whether any voucher of the package is chosen; the choice itself lives in the package's coupons. */
export function useWalletRechargeConfirmSheet(pack: RechargePackage | undefined, answer: (value: 1) => void) {
  const [hasChosenVouchers, setHasChosenVouchers] = useState(false);

  const refreshChosenFlag = useCallback(() => {
    if (pack?.couponData !== undefined) setHasChosenVouchers(pack.couponData.some((coupon) => coupon.selected));
  }, [pack]);

  useEffect(refreshChosenFlag, [refreshChosenFlag]);

  const openVoucherChoice = async () => {
    if (pack === undefined) return;
    await withHeldObject(pack.couponData ?? [], (couponsKey) => openPage('GiftCouponChoicePage', { couponsKey, requiredAmount: Number(pack.coupon_amount ?? 0) }));
    refreshChosenFlag();
  };

  const confirmVouchers = () => {
    if (pack === undefined) return;
    clearFormProblems();
    if (vouchersAddUp(pack)) answer(1);
    else showFormProblem('选券金额需等于赠送金额');
  };

  return { hasChosenVouchers, openVoucherChoice, confirmVouchers };
}
