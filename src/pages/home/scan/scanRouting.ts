import { isJsonObject, parseJson, type JsonValue } from '../../../core/json';
import { LOGIN, NO_ACTION, notice, openRoute, type LinkAction } from '../links/linkAction';
import { occursOnce, readDecimalInteger, readIdValue } from '../links/textRules';
import { readPayeeCode } from './payeeCode';

/** How long a scanned store link waits before its store opens, so the scanner has closed. */
export const STORE_OPEN_DELAY_MS = 200;

interface ScanRow {
  matches: (text: string) => boolean;
  /** Rows for a shopper's own account: a visitor goes to the login page instead. */
  needsUser: boolean;
  route: (text: string) => LinkAction;
}

/** The messages for a mall's own code whose id does not read: one worn, cut short or misprinted. */
export const BAD_INVITATION_CODE = '无法识别的邀请码，请扫描好友的钱包邀请码';
export const BAD_STORE_CODE = '无法识别的店铺码，请扫描门店的店铺二维码';

function invitation(text: string): LinkAction {
  // the link ends in "invitation_ac_id=" and the inviter's account: skip the "_id="
  const invitationAccountId = readDecimalInteger(text.slice(text.lastIndexOf('_') + 4));
  return invitationAccountId === undefined ? notice(BAD_INVITATION_CODE) : openRoute({ name: 'WalletRechargePage', params: { invitationAccountId } });
}

/** The message for a text that names the pay page but is no payee code the mall prints. */
export const BAD_PAYEE_CODE = '无法识别的付款码，请扫描商家的收款码';

function payToStore(text: string): LinkAction {
  const code = readPayeeCode(text);
  if (code === undefined) return notice(BAD_PAYEE_CODE);
  return openRoute({ name: 'PayToStorePage', params: code.amount === undefined ? { accountId: code.accountId } : { accountId: code.accountId, amount: code.amount } });
}

function readJson(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

function activityPack(text: string): LinkAction {
  const activity = readJson(text);
  if (!isJsonObject(activity) || readIdValue(activity.actType) !== 6) return NO_ACTION;
  const actId = readIdValue(activity.actId);
  return actId === undefined ? NO_ACTION : openRoute({ name: 'ActivityCouponPackPage', params: { actId } });
}

function storeLink(text: string): LinkAction {
  const equals = text.indexOf('=');
  const storeId = equals < 0 ? undefined : readDecimalInteger(text.slice(equals + 1));
  return storeId === undefined ? notice(BAD_STORE_CODE) : openRoute({ name: 'StorePage', params: { storeId } }, STORE_OPEN_DELAY_MS);
}

const PICK_UP_PREFIX = 'QR-1-';
const COUPON_PREFIX = 'QR-2-';

function writeOff(text: string): LinkAction {
  // the codes the app shows merchants: "QR-1-" + a pick-up code, "QR-2-" + a coupon code
  if (text.startsWith(PICK_UP_PREFIX) && text.length > PICK_UP_PREFIX.length) {
    return openRoute({ name: 'GoodsWriteOffPage', params: { goodsSn: text.slice(PICK_UP_PREFIX.length) } });
  }
  if (text.startsWith(COUPON_PREFIX) && text.length > COUPON_PREFIX.length) {
    return openRoute({ name: 'CouponWriteOffPage', params: { couponSn: text.slice(COUPON_PREFIX.length) } });
  }
  return NO_ACTION;
}

/** The scanned codes the app knows, tested in this order; the first row that matches decides. */
const SCAN_ROWS: readonly ScanRow[] = [
  { matches: (text) => text.includes('?') && occursOnce(text, 'invitation_ac_id'), needsUser: true, route: invitation },
  { matches: (text) => occursOnce(text, 'facePay.htm'), needsUser: true, route: payToStore },
  {
    matches: (text) => occursOnce(text, 'go_park_car_pay.htm?type=out'),
    needsUser: true,
    route: () => openRoute({ name: 'ParkingPaymentPage', params: { type: 'out' } }),
  },
  { matches: (text) => !text.includes('QR-') && text.includes('activity'), needsUser: false, route: activityPack },
  {
    matches: (text) => !text.includes('QR-') && !text.includes('activity') && occursOnce(text, '/vtor/storeIndex.htm'),
    needsUser: false,
    route: storeLink,
  },
  { matches: (text) => text.includes('QR-'), needsUser: false, route: writeOff },
];

/** The rows of the codes that pay or recharge: an invitation, a payee code, the car park's exit. */
const PAYMENT_ROWS = SCAN_ROWS.slice(0, 3);

function routeByRows(rows: readonly ScanRow[], text: string | undefined, userStored: boolean): LinkAction {
  if (!text) return NO_ACTION;
  const row = rows.find((candidate) => candidate.matches(text));
  if (!row) return NO_ACTION;
  if (row.needsUser && !userStored) return LOGIN;
  return row.route(text);
}

/** What a scanned text opens; a text no row knows opens nothing, and a mall's code whose id does not read says so. */
export function routeScanText(text: string | undefined, userStored: boolean): LinkAction {
  return routeByRows(SCAN_ROWS, text, userStored);
}

/** What a code scanned to pay opens (the member code's scanner): only the codes that pay or recharge. */
export function routePaymentScanText(text: string | undefined, userStored: boolean): LinkAction {
  return routeByRows(PAYMENT_ROWS, text, userStored);
}
