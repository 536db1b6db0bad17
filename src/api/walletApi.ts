import { RechargePackage, RecentRechargeItem } from '../models/wallet';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, listOf, listOfMaps, mapOrNothing, textForm, textOrNothing, under } from './frame/reads';
import { emptyList, emptyMap, emptyText, nothing } from './frame/startingValues';

/** The stored-value wallet; the paths' "zb" is the wallet's brand abbreviation. */
export const WalletEndpoints = {
  invitationRecord: '/account/invitationRecord',
  invitationQrcode: '/zbRecharge/invitation_qrcode',
  walletBillList: '/account/zbBillList',
  findWalletAccount: '/zbRecharge/find_zb_account',
  walletTrade: '/zbRecharge/zb_trade',
  saveWalletOrder: '/zbRecharge/save_order',
  walletChargeList: '/zbRecharge/zb_chargeList',
  userAccount: '/user/userAccount',
} as const;

export const walletApiRows = {
  /** Recharges made through the user's invitation, as rows of their own. */
  invitationRecord: endpoint({
    path: WalletEndpoints.invitationRecord, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(under('zbtrade_list', listOfMaps)), handler: showApiError,
  }),
  /** The URL of the invitation QR image. */
  invitationQrcode: endpoint({
    path: WalletEndpoints.invitationQrcode, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(textOrNothing), handler: showApiError,
  }),
  walletBillList: endpoint({
    path: WalletEndpoints.walletBillList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(under('zbtrade_list', listOfMaps)), handler: showApiError,
  }),
  /** "200" means the user has no wallet account yet. */
  findWalletAccount: endpoint({
    path: WalletEndpoints.findWalletAccount, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyText, read: fromData(textForm), handler: showApiError,
  }),
  /** The ticker of the latest recharges. */
  walletTrade: endpoint({
    path: WalletEndpoints.walletTrade, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(under('data', listOf(RecentRechargeItem))), handler: showApiError,
  }),
  /** The id of the new recharge order, which the page pays through `OrderApi.createPay`. */
  saveWalletOrder: endpoint({
    path: WalletEndpoints.saveWalletOrder, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(textOrNothing), handler: showApiError,
  }),
  walletChargeList: endpoint({
    path: WalletEndpoints.walletChargeList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(listOf(RechargePackage)), handler: showApiError,
  }),
  /** The wallet account record ("dj_zb" is the frozen amount). */
  userAccount: endpoint({
    path: WalletEndpoints.userAccount, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(under('zbInfo', mapOrNothing)), handler: showApiError,
  }),
};

export const WalletApi = endpointMethods(walletApiRows);
