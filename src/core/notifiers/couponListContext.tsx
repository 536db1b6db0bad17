import { ReactNode, createContext, useContext } from 'react';

import { useNotifier } from './changeNotifier';
import { CouponListNotifier, appCouponList } from './couponListNotifier';

const CouponListContext = createContext<CouponListNotifier | undefined>(undefined);

export function CouponListProvider({ children, coupons = appCouponList() }: { children: ReactNode; coupons?: CouponListNotifier }) {
  return <CouponListContext.Provider value={coupons}>{children}</CouponListContext.Provider>;
}

/** The coupon list without subscribing: for replacing it. */
export function useCouponListNotifier(): CouponListNotifier {
  return useContext(CouponListContext) ?? appCouponList();
}

/** The coupon list, rebuilding the calling view whenever it is replaced. */
export function useCouponList(): CouponListNotifier {
  return useNotifier(useCouponListNotifier());
}
