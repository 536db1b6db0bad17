import type { RouteSamples } from '../../testing/routeSamples';
import { RechargePackage } from '../../models/wallet';
import { Coupon } from '../../models/coupon';
import { holdForRoute } from '../../ui/routeObjects';
import type { WalletRouteParams } from './routeParams';

export const walletRouteSamples: RouteSamples<keyof WalletRouteParams | 'WalletPayPasswordPage'> = {
  WalletRechargePage: [undefined, { zbTypeId: 2, invitationAccountId: 5012 }],
  WalletHomePage: [undefined],
  WalletBillsPage: [undefined],
  WalletOpenAccountPage: [undefined],
  WalletOpenAccountPromptDialog: [undefined],
  WalletInvitationCodePage: [undefined],
  WalletInvitationRecordsPage: [undefined],
  WalletRechargeConfirmDialog: [
    () => ({
      packageKey: holdForRoute(
        RechargePackage.fromJson({
          id: 142,
          ac_zb_type: { id: 14 },
          recharge_number: 300.0,
          coupon_amount: 30,
          recharge_given_number: 20.0,
          couponData: [{ id: 8831, coupon_name: '鹿鸣咖啡 10 元代金券', coupon_amount: '10', time: '2024-05-01至2024-06-30' }],
          couponDataGift: [{ id: 8822, coupon_name: '拾页书店 满 100 减 20', coupon_count: 2, type: { id: 1, bgSmall: '' } }],
        }),
      ),
    }),
    { packageKey: 'held-gone' },
  ],
  WalletNoGiftPackDialog: [undefined],
  WalletPromoImageDialog: [{ imageUrl: 'https://img.veltora-mall.cn/upload/zenbi/popup_may.jpg' }],
  WalletBillDetailPage: [
    () => ({ billKey: holdForRoute({ type: 1, info: '向 鹿鸣咖啡 付款', amount: 88.0, oid: 'VT202405211602330012', addTime: '2024-05-21 16:02:33', status: 20 }) }),
    () => ({ billKey: holdForRoute({ type: 6, info: 'Zenbi充值', addTime: '2024-05-01 09:30:00' }) }),
    { billKey: 'held-missing' },
  ],
  WalletRechargeSuccessPage: [
    { amount: '50.00', givenAmount: '0.00' },
    () => ({
      amount: '500.00',
      givenAmount: '50.00',
      giftCouponsKey: holdForRoute([Coupon.fromJson({ id: 8801, coupon_name: '会员季卡体验券', type: { id: 10, typeName: '会员权益券' } })]),
    }),
  ],
  WalletPayPasswordPage: [undefined],
};
