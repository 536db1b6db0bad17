/*
 * Runs the shopper's tills, payments and member cards against the day's back end through one
 * request helper and checks what the endpoints agree on. Payments go through two calls, creating a
 * payment order for a receiving account and then paying it by wallet or card, and the bill lists
 * show where the money was recorded. Store 12 is the one whose card holds 120, so several tests
 * read that balance again after acting on another store. Refusals are told by code 1 and their
 * message, successes by code 0.
 */
import { shopperRequests, type Row } from '../shopperRequests';
import { endpointVerb } from '../endpointRules';

const call = shopperRequests();

/**
 * Keeps only the data of an answer, so a refusal's code and message are lost here. Tests that
 * expect a refusal use call directly, because its data is null and reading a field of it would
 * throw.
 */
const data = async (path: string, params: Record<string, string | number> = {}, method = endpointVerb(path)) => (await call(path, params, method)).data;

/** The card's balance as 鹿鸣咖啡's cashier and pay-to-store page read it. */
const lumingCard = async () => (await data('/account/orderVipCardPay', { storeId: 12 })).vip_total;

describe('the till of a store where the shopper holds no card', () => {
  // 禾风轻食 and 拾页书店 seed no payee of their own: their 到店买单 named 鹿鸣咖啡 and offered its card.
  it.each([
    [33434, '禾风轻食'],
    [27, '拾页书店'],
  ])('store %d is its own payee, %s, taking the wallet and offering no card', async (storeId, storeName) => {
    const payee = await data('/account/accountVipInfo', { storeId });
    expect(payee).toMatchObject({ storeId, storeName, zb: true, account_total: 268.5 });
    // The field has to be absent, not zero: a card that exists but is empty answers vip_total 0,
    // as the activation test below shows.
    expect(payee).not.toHaveProperty('vip_total');
    // 5012 is the receiving account of store 12, so getting it here would send this store's
    // payments there.
    expect(payee.acceptAccountId).not.toBe(5012);
    expect(await data('/account/orderVipCardPay', { storeId })).not.toHaveProperty('vip_total');
    expect(await data('/user/vipInfoIndex', { storeId, appId: 'a' })).toMatchObject({ acAccountVip: null, storeInfo: { id: storeId, store_name: storeName } });
  });

  it('bills a payment to that store under its own name, and its card payment is refused without touching 鹿鸣咖啡\'s card', async () => {
    const { acceptAccountId } = await data('/account/accountVipInfo', { storeId: 33434 });
    const bills = async (storeId: number) => data('/paymentOrder/payment_order_list', { storeId, currentPage: 1, pageSize: 15 });
    // Creates a new payment order on each call and then tries to pay it. A refused payment
    // therefore leaves its order behind, which is why two calls give two bills further down.
    const pay = async (channel: string, zbPwd: string) => {
      const { orderId } = await data('/paymentOrder/creation_pay', { acceptAccountId, total: '20', orderType: 1, appId: 'a' });
      return call('/order/create_pay', { orderId, channel, subject: '向禾风轻食当面付款', storeIds: 33434, zbPwd, payPwd: zbPwd, payConfigApplyId: 'a' }, 'POST');
    };
    // 鹿鸣咖啡's bills of the seeded days are not 禾风轻食's.
    expect(await bills(33434)).toEqual([]);
    expect(await pay('vip_card', 'MTIzNDU2')).toMatchObject({ code: 1, msg: '您在该店铺还没有会员卡' });
    // Still the full 120, so the refusal came before anything was taken from the other store's
    // card.
    expect(await lumingCard()).toBe(120);
    expect(await pay('zb', '123456')).toMatchObject({ code: 0 });
    // Takes the first row as the payment just made, so the wallet's bills must come newest first.
    // Its oid is then matched with the store's own bill list.
    const [bill] = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list;
    expect(bill).toMatchObject({ info: '向 禾风轻食 付款', amount: 20 });
    // The one the card could not pay still waits.
    expect(await bills(33434)).toMatchObject([
      { order_no: bill.oid, order_status: 40, pay_channel: 'zb', paymentOrderBalance: { reason: '向 禾风轻食 当面付款' } },
      { order_status: 30 },
    ]);
    // The same order must not show up in store 12's list as well, which would mean the payment was
    // billed to two stores.
    expect((await bills(12)).map((row: Row) => row.order_no)).not.toContain(bill.oid);
  });

  // Asking by scanned account 10002345 and asking by store 12 must both lead to receiving account
  // 5012 and the same 120 on the card.
  it('keeps a scanned code\'s payee and 鹿鸣咖啡\'s own till as the fixtures seed them', async () => {
    expect(await data('/account/accountVipInfo', { accountId: 10002345 })).toMatchObject({ storeId: 12, acceptAccountId: 5012, vip_total: 120 });
    expect(await data('/account/accountVipInfo', { storeId: 12 })).toMatchObject({ storeName: '鹿鸣咖啡', acceptAccountId: 5012, vip_total: 120 });
  });

  // A code no till printed, or a store no one knows, has no payee: it answered 鹿鸣咖啡's till, which the shopper then paid.
  it.each([
    ['a scanned code of an account no till receives on', { accountId: 10009999 }, '收款账户不存在'],
    ['a store no one knows', { storeId: 99999 }, '店铺不存在'],
  ])('names no payee for %s', async (_case, asked, msg) => {
    // Compares the whole answer, so a refusal that still carried a payee in its data would fail.
    expect(await call('/account/accountVipInfo', asked)).toEqual({ code: 1, msg, data: null });
  });

  // A till page that lost its payee sends the account without a value: the money must not land at 鹿鸣咖啡's till.
  it.each([
    ['names no receiving account', { acceptAccountId: '' }],
    ['names an account no store receives on', { acceptAccountId: 4999 }],
  ])('refuses a payment order that %s, and bills no store', async (_case, payee) => {
    // Sends no storeId, so a bill wrongly recorded under whichever store would change this list.
    const everyBill = async () => data('/paymentOrder/payment_order_list', { currentPage: 1, pageSize: 15 });
    const before = await everyBill();
    expect(await call('/paymentOrder/creation_pay', { ...payee, total: '20', orderType: 1, appId: 'a' })).toMatchObject({ code: 1, msg: '收款账户不存在' });
    expect(await everyBill()).toEqual(before);
  });

  it('pays an order of another store by card nowhere, and the card\'s own store still by card', async () => {
    const cardPay = async (storeIds: string) => call('/order/create_pay', { orderId: 'none', channel: 'vip_card', subject: '购物订单', storeIds, zbPwd: 'MTIzNDU2', payPwd: 'MTIzNDU2' }, 'POST');
    expect(await cardPay('15')).toMatchObject({ code: 1, msg: '您在该店铺还没有会员卡' });
    // One store of the list without a card is enough to refuse the payment, even though 12 alone
    // is accepted just below.
    expect(await cardPay('12,15')).toMatchObject({ code: 1, msg: '您在该店铺还没有会员卡' });
    expect(await cardPay('12')).toMatchObject({ code: 0 });
    // The wallet reads the same 268.5 as in the first test, so the accepted card payment must not
    // have drawn on it.
    expect((await data('/vip/query_user_vip', { storeId: 27 })).account_total).toBe(268.5);
  });
});

describe('a member card activated at a store where the shopper held none', () => {
  it('is hers at that store from then on, numbered with the store, and empty at its till and cashier; a second activation answers the same card', async () => {
    const storeId = 33434;
    const activated = await call('/vip/add_vip', { storeId, trueName: '林晓雯', birthday: '1993-06-18', mobile: '13857112233', sex: 1 });
    expect(activated).toMatchObject({ code: 0, data: { vipNo: 'VC33434000233', storeId } });
    // One expected card for two endpoints, so the store page and the member query cannot differ in
    // number, amount or store.
    const card = { vipNo: 'VC33434000233', amount: 0, store: { id: storeId, store_name: '禾风轻食' } };
    expect(await data('/user/vipInfoIndex', { storeId, appId: 'a' })).toMatchObject({ acAccountVip: card });
    expect(await data('/vip/query_user_vip', { storeId })).toMatchObject({ vipInfo: card, vip_total: 0 });
    // Repeating the activation must return the existing number instead of issuing a second card.
    expect((await data('/vip/add_vip', { storeId, trueName: '林晓雯', birthday: '1993-06-18', mobile: '13857112233', sex: 1 })).vipNo).toBe('VC33434000233');
    // The store's till and cashier offer the new card with its 0.0, which pays nothing.
    expect(await data('/account/accountVipInfo', { storeId })).toMatchObject({ storeName: '禾风轻食', vip_total: 0 });
    expect(await data('/account/orderVipCardPay', { storeId })).toEqual({ storeId, vip_total: 0 });
    // The message is about the balance and not about a missing card: the card is found, and its 0
    // cannot cover the order.
    expect(await call('/order/create_pay', { orderId: 'none', channel: 'vip_card', subject: '购物订单', storeIds: String(storeId), zbPwd: 'MTIzNDU2', payPwd: 'MTIzNDU2' }, 'POST')).toMatchObject({ code: 1, msg: '余额不足' });
    // 鹿鸣咖啡's card stays as it was, and another store still has none of hers.
    expect(await lumingCard()).toBe(120);
    expect(await data('/user/vipInfoIndex', { storeId: 27, appId: 'a' })).toMatchObject({ acAccountVip: null });
  });
});
