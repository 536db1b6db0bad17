import type { LinkAction } from '../links/linkAction';
import { BAD_INVITATION_CODE, BAD_PAYEE_CODE, BAD_STORE_CODE, routePaymentScanText, routeScanText } from './scanRouting';

const open = (name: string, params?: object, delayMs?: number): LinkAction =>
  delayMs === undefined ? { kind: 'open', route: { name, params } as never } : { kind: 'open', route: { name, params } as never, delayMs };
const NONE: LinkAction = { kind: 'none' };
const LOGIN: LinkAction = { kind: 'login' };
const BAD_CODE: LinkAction = { kind: 'notice', message: BAD_PAYEE_CODE };
const BAD_INVITATION: LinkAction = { kind: 'notice', message: BAD_INVITATION_CODE };
const BAD_STORE: LinkAction = { kind: 'notice', message: BAD_STORE_CODE };

const INVITE = 'https://m.veltora.cn/zenbi/invite.htm?from=app&invitation_ac_id=100234';
const FACE_PAY = 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=12.50';

describe('routeScanText, row by row', () => {
  it.each<[string, string, boolean, LinkAction]>([
    ['invitation', INVITE, true, open('WalletRechargePage', { invitationAccountId: 100234 })],
    ['invitation, visitor', INVITE, false, LOGIN],
    ['invitation without "?" goes on to later rows', 'invitation_ac_id=100234', true, NONE],
    ['invitation id not a number', 'x.htm?invitation_ac_id=abc', true, BAD_INVITATION],
    ['invitation cut short before its id', 'https://mall.veltora.cn/zb/recharge?invitation_ac_id=', true, BAD_INVITATION],
    ['invitation id beyond 2^53, digit for digit', 'https://mall.veltora.cn/zb/recharge?invitation_ac_id=9007199254740993', true, open('WalletRechargePage', { invitationAccountId: '9007199254740993' })],
    ['pay to store with an amount', FACE_PAY, true, open('PayToStorePage', { accountId: 10002345, amount: 12.5 })],
    ['pay to store without an amount', 'https://pay.veltora.cn/facePay.htm?accountId=10002345', true, open('PayToStorePage', { accountId: 10002345 })],
    ['pay to store, "payMoney" twice: no amount', 'https://p.cn/facePay.htm?accountId=10002345&payMoney=1&payMoney=2', true, open('PayToStorePage', { accountId: 10002345 })],
    ['pay to store, visitor', FACE_PAY, false, LOGIN],
    ['"facePay.htm" twice is no pay code', 'facePay.htm?facePay.htm', true, NONE],
    ['pay to store whose account is not a number', 'https://pay.veltora.cn/facePay.htm?accountId=12ab5678', true, BAD_CODE],
    ['pay to store whose account is nine digits', 'https://pay.veltora.cn/facePay.htm?accountId=100023456', true, BAD_CODE],
    ['pay to store without an account', 'https://pay.veltora.cn/facePay.htm?payMoney=12.50', true, BAD_CODE],
    ['pay to store with a second parameter after the amount', 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=8.80&from=till', true, open('PayToStorePage', { accountId: 10002345, amount: 8.8 })],
    ['pay to store with a negative amount', 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=-5', true, BAD_CODE],
    ['pay to store with a zero amount', 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=0', true, BAD_CODE],
    ['pay to store with three decimals', 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=1.005', true, BAD_CODE],
    ['pay to store with a broken escape', 'https://pay.veltora.cn/facePay.htm?accountId=10002345&payMoney=%E0', true, BAD_CODE],
    ['"facePay.htm" in another page\'s address', 'https://elsewhere.example/login?next=facePay.htm&accountId=10002345', true, BAD_CODE],
    ['"facePay.htm" in a text that is no address', 'facePay.htm?accountId=10002345', true, BAD_CODE],
    ['parking exit', 'https://park.veltora.cn/go_park_car_pay.htm?type=out&gate=2', true, open('ParkingPaymentPage', { type: 'out' })],
    ['parking exit, visitor', 'https://park.veltora.cn/go_park_car_pay.htm?type=out', false, LOGIN],
    ['activity pack, number 6, visitor too', '{"activity":1,"actType":6,"actId":"41"}', false, open('ActivityCouponPackPage', { actId: 41 })],
    ['activity pack, text "6"', '{"activity":1,"actType":"6","actId":"41"}', true, open('ActivityCouponPackPage', { actId: 41 })],
    ['activity of another type', '{"activity":1,"actType":5,"actId":"41"}', true, NONE],
    ['activity text that is not JSON', 'activity=5', true, NONE],
    ['activity JSON that is a list', '["activity"]', true, NONE],
    ['activity with an id that does not read', '{"activity":1,"actType":6,"actId":"4x"}', true, NONE],
    ['store link, after 200 ms', 'https://m.veltora.cn/vtor/storeIndex.htm?storeId=27', false, open('StorePage', { storeId: 27 }, 200)],
    ['store link that also says "activity" is routed as activity', 'https://m.veltora.cn/vtor/storeIndex.htm?activity=27', true, NONE],
    ['store link without a number', 'https://m.veltora.cn/vtor/storeIndex.htm?storeId=', true, BAD_STORE],
    ['store link whose number is misprinted', 'https://m.veltora.cn/vtor/storeIndex.htm?storeId=12a', false, BAD_STORE],
    ['store link without its parameter', 'https://m.veltora.cn/vtor/storeIndex.htm', true, BAD_STORE],
    ['store link beyond 2^53, digit for digit', 'https://m.veltora.cn/vtor/storeIndex.htm?storeId=9007199254740993', true, open('StorePage', { storeId: '9007199254740993' }, 200)],
    ['pick-up code', 'QR-1-P20240518001', false, open('GoodsWriteOffPage', { goodsSn: 'P20240518001' })],
    ['coupon code', 'QR-2-C88812', false, open('CouponWriteOffPage', { couponSn: 'C88812' })],
    ['another kind', 'QR-3-C88812', true, NONE],
    ['"QR-" inside the text, not at its start', 'xxQR-1-P2024', true, NONE],
    ['a prefix without a code', 'QR-1-', true, NONE],
    ['too short', 'QR-', true, NONE],
    ['unknown text', 'hello', true, NONE],
    ['empty text', '', true, NONE],
  ])('%s', (_, text, userStored, action) => {
    expect(routeScanText(text, userStored)).toEqual(action);
  });

  it('opens nothing when the scanner gave no text', () => {
    expect(routeScanText(undefined, true)).toEqual(NONE);
  });
});

describe('routePaymentScanText: the codes that pay or recharge, and nothing else', () => {
  it.each<[string, string, LinkAction]>([
    ['invitation', INVITE, open('WalletRechargePage', { invitationAccountId: 100234 })],
    ['payee code', FACE_PAY, open('PayToStorePage', { accountId: 10002345, amount: 12.5 })],
    ['parking exit', 'https://park.veltora.cn/go_park_car_pay.htm?type=out', open('ParkingPaymentPage', { type: 'out' })],
    ['store link', 'https://m.veltora.cn/vtor/storeIndex.htm?storeId=27', NONE],
    ['pick-up code', 'QR-1-P20240518001', NONE],
    ['activity pack', '{"activity":1,"actType":6,"actId":"41"}', NONE],
  ])('%s', (_, text, action) => {
    expect(routePaymentScanText(text, true)).toEqual(action);
  });

  it('sends a visitor to the login page', () => {
    expect(routePaymentScanText(FACE_PAY, false)).toEqual(LOGIN);
  });
});
