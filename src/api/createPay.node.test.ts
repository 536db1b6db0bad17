/*
 * Drives OrderApi.createPay against a development back end and checks what each channel hands on
 * and how a failed payment ends. A test first sets the reply for the payment path, then pays, and
 * compares the value, the toasts, the payment overlay and the pushed routes. Where the failure
 * asks a question, the payment stays pending on the confirm dialog, so the test waits for the
 * pushed route and answers it with finishPage before awaiting the result.
 */
import type { Backend } from '../../dev/backend/server';
import { finishPage } from '../core/navigation/pageResults';
import { PaymentLoadingOverlay } from '../ui/loading/loadingLayer';
import { OrderApi } from './orderApi';
import { eventually, goOffline, recordNavigation, toastsDuring, setUpApiRoad } from './testing/roadKit';

let backend: Backend;
const navigation = recordNavigation();

setUpApiRoad((started) => (backend = started), { navigation });

const PATH = '/order/create_pay';
/**
 * data is raw JSON text placed unquoted in the envelope: 'null' is a JSON null, while a text needs
 * its own quotes, as in '"prepay"'.
 */
const answer = (data: string) => backend.setScenario(PATH, { kind: 'envelope', body: `{"code":0,"msg":"成功","data":${data}}` });
const refuse = (msg: string) => backend.setScenario(PATH, { kind: 'envelope', body: `{"code":1,"msg":"${msg}"}` });
/**
 * The extra entries are spread last, so they follow the fixed keys in the query and could also
 * replace one of them.
 */
const pay = (channel: string | undefined, more: Record<string, string> = {}) =>
  OrderApi.createPay({ orderId: 'VT1', amount: 12.5, channel, subject: '购物订单', payConfigApplyId: 'wx01', ...more });

function paymentOverlayShown(): boolean {
  return PaymentLoadingOverlay.layer.current() !== undefined;
}

describe('what a payment hands on, by channel', () => {
  it.each([
    ['wx', '{"prepayId":"wx2115","timeStamp":"1716276612"}', { prepayId: 'wx2115', timeStamp: '1716276612' }],
    ['wx', 'null', {}],
    ['alipay', '"alipay_sdk=1.0&biz_content=%7B%7D"', { ap: 'alipay_sdk=1.0&biz_content=%7B%7D' }],
    ['zb', '"支付成功"', { code: 0, data: '支付成功' }],
    ['vip_card', 'null', { code: 0, data: null }],
    ['unionpay', '{"a":1}', {}],
    [undefined, '{"a":1}', {}],
  ])('%s with data %s', async (channel, data, result) => {
    // The same envelope code 0 comes back only for the wallet and the member card; an unknown or
    // absent channel gives the empty map even though the reply held {"a":1}.
    answer(data);
    expect(await pay(channel)).toEqual(result);
  });

  it('sends the map as it is given, as the query of a POST', async () => {
    await pay('zb', { storeIds: '12,15', zbPwd: '123456', payPwd: '123456' });
    expect(backend.requests[0]).toMatchObject({ method: 'POST', body: '' });
    // Keys are compared as an ordered list, so a reordered, dropped or added parameter fails here.
    expect(backend.requests[0].params.map(([key]) => key)).toEqual([
      'orderId', 'amount', 'channel', 'subject', 'payConfigApplyId', 'storeIds', 'zbPwd', 'payPwd',
    ]);
  });

  it('gives the empty map, silently, for WeChat parameters that are no record', async () => {
    answer('"prepay"');
    PaymentLoadingOverlay.showPaymentLoading();
    const outcome = await toastsDuring(() => pay('wx'));
    expect(outcome).toEqual({ value: {}, toasts: [] });
    // The overlay is hidden by the error handler and not by the read step, so this shows that the
    // text "prepay" was treated as a failure. No toast appears because the error is no
    // ApiResponse, at which point the handler returns.
    expect(paymentOverlayShown()).toBe(false);
  });
});

describe('a failed payment', () => {
  it('hides the payment overlay and shows the message for 3 s, opening nothing', async () => {
    refuse('订单已关闭');
    PaymentLoadingOverlay.showPaymentLoading();
    const outcome = await toastsDuring(() => pay('wx'));
    expect(outcome).toEqual({ value: {}, toasts: [{ text: '订单已关闭', seconds: 3 }] });
    expect(paymentOverlayShown()).toBe(false);
    expect(navigation.pushed).toEqual([]);
  });

  it('tells a transport failure the same way', async () => {
    backend.setScenario(PATH, { kind: 'status', status: 504, reason: 'Gateway Timeout' });
    const outcome = await toastsDuring(() => pay('zb'));
    expect(outcome).toEqual({ value: {}, toasts: [{ text: '服务繁忙，请稍后再试', seconds: 3 }] });
    // The message names no password problem, so neither branch of the handler asks a question.
    expect(navigation.pushed).toEqual([]);
  });

  it('hides the payment overlay without a network', async () => {
    // Offline, the call returns before its error handler could run; the overlay goes through the
    // separate offline step instead.
    goOffline();
    PaymentLoadingOverlay.showPaymentLoading();
    expect(await pay('wx')).toEqual({});
    expect(paymentOverlayShown()).toBe(false);
  });

  it.each([
    ['支付密码已锁定，请修改密码', '修改Zenbi密码', { name: 'WalletPayPasswordPage' }],
    ['密码输入不正确，还可输入2次', '修改Zenbi密码', { name: 'WalletPayPasswordPage' }],
    ['支付密码已锁定，会员卡支付密码错误', '修改Zenbi密码', { name: 'WalletPayPasswordPage' }],
    ['会员卡支付密码错误', '修改会员卡密码', { name: 'CardPayPasswordPage', params: { storeId: '12' } }],
    ['会员卡密码为空', '修改会员卡密码', { name: 'CardPayPasswordPage', params: { storeId: '12' } }],
  ])('"%s" asks to change the password (%s), and a yes opens the page', async (msg, confirmText, page) => {
    // The wallet test comes first: the third message contains both 锁定 and 会员卡支付密码错误 and still
    // leads to the wallet page. The card rows send storeIds "12,15" and open the page for "12",
    // the part before the first comma.
    refuse(msg);
    const paying = pay('vip_card', { storeIds: '12,15' });
    await eventually(() => navigation.pushed.length === 1);
    const [dialog] = navigation.pushed;
    expect(dialog).toMatchObject({ name: 'ConfirmDialog', params: { message: msg, cancelText: '取消', confirmText } });
    finishPage(dialog.params?.resultId as string, true, () => undefined);
    expect(await paying).toEqual({});
    // The first pushed route is the dialog itself, so exactly one page may follow it.
    expect(navigation.pushed.slice(1)).toEqual([page]);
  });

  it.each([
    ['-1', '-1'],
    [undefined, ''],
  ])('opens the card password page for the store ids %s with "%s"', async (storeIds, storeId) => {
    refuse('会员卡密码为空');
    const paying = pay('zb', storeIds === undefined ? {} : { storeIds });
    await eventually(() => navigation.pushed.length === 1);
    finishPage(navigation.pushed[0].params?.resultId as string, true, () => undefined);
    // The page is pushed only after the answer has been taken up, so the payment must finish
    // before the second route is read.
    await paying;
    expect(navigation.pushed[1]).toEqual({ name: 'CardPayPasswordPage', params: { storeId } });
  });

  it.each([false, undefined])('stays on the paying page when the question is answered %s', async (reply) => {
    refuse('支付密码已锁定');
    let done = false;
    const paying = pay('zb').then((value) => {
      done = true;
      return value;
    });
    await eventually(() => navigation.pushed.length === 1);
    // The dialog is open but unanswered, and the payment has to wait for it.
    expect(done).toBe(false);
    finishPage(navigation.pushed[0].params?.resultId as string, reply, () => undefined);
    expect(await paying).toEqual({});
    // Only a strict true opens the password page; false, and undefined for a dialog closed without
    // an answer, leave the dialog as the sole route.
    expect(navigation.pushed).toHaveLength(1);
  });
});
