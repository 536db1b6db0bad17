/*
 * Follows one seeded order through its payment at WeChat Pay or Alipay, against a backend started
 * once and reset before each test. `handOver` opens a payment for the order, and `paidInProvider`
 * then tells the backend that it was completed. The order's status, 10 while it waits and 20 once
 * paid, shows whether a notice was accepted.
 */
import type { Backend } from '../server';
import { type Params, type ProviderChannel, type Row, paidInProvider } from '../shopperRequests';
import { startTestBackend } from '../testBackend';
import { endpointVerb } from '../endpointRules';

let backend: Backend;
/**
 * Read on each call, so an address set after this module loads is still picked up; the trailing
 * slash goes because every path brings its own.
 */
const base = () => (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Parameters travel in the query string even for a POST. A code other than 0 fails the test here,
 * so an expected refusal has to be fetched another way.
 */
async function data(path: string, params: Params = {}, method = endpointVerb(path)): Promise<Row> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const reply = await fetch(`${base()}${path}?${query}`, { method, headers: { 'content-type': 'application/json', Token: 'shopper-token', RefreshToken: '' } });
  const envelope = JSON.parse(await reply.text());
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
}

// The seeded order waiting for its payment.
const UNPAID = 'VT202405211530128816';
/**
 * The 1 is the list's filter value, not the order's own status, which reads 10 in its detail while
 * it is listed here.
 */
const toPay = async () => (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: 1, appId: 'a' })).list.map((order: Row) => order.oid);
const statusOf = async (oid: string) => (await data('/order/order_detail', { oid })).status;
const handOver = (channel: ProviderChannel) => data('/order/create_pay', { orderId: UNPAID, amount: '1358.0', channel, subject: '购物订单', storeIds: '12' }, 'POST');

describe.each<ProviderChannel>(['wx', 'alipay'])('an order handed to %s', (channel) => {
  it('stays to pay while its payment is cancelled there, whatever the shopper asks next, and is paid by the notice of the payment completed', async () => {
    // Cancelling sends nothing: a hand-over that no notice follows is the cancelled payment.
    const cancelled = await handOver(channel);
    expect(await toPay()).toContain(UNPAID);
    expect(await statusOf(UNPAID)).toBe(10);
    expect(await data(`/order/pay_amount/${UNPAID}`)).toBe(1358);

    // Handing the same order over again replaces the first payment, whose notice then gets 404 and
    // leaves the status at 10.
    const completed = await handOver(channel);
    expect(completed).not.toEqual(cancelled);
    // The payment cancelled is never told; one of an earlier hand-off takes no order.
    expect(await paidInProvider(base(), channel, cancelled)).toBe(404);
    expect(await statusOf(UNPAID)).toBe(10);
    expect(await paidInProvider(base(), channel, completed)).toBe(200);
    expect(await toPay()).not.toContain(UNPAID);
    expect(await statusOf(UNPAID)).toBe(20);
    // Told twice, it is paid once.
    expect(await paidInProvider(base(), channel, completed)).toBe(404);
    // The backend's own control paths must stay out of the recorded requests, which would
    // otherwise mix test steps with what the app asked.
    expect(backend.requests.map((request) => request.path).filter((path) => path.startsWith('/__backend'))).toEqual([]);
  });
});

describe('an order paid while its cashier stays open, as when the payment app\'s answer is lost on the way back', () => {
  // Returns the whole envelope unchecked, since `data` would fail on the code 1 expected here.
  const refusal = async (params: Params) => {
    const reply = await fetch(`${base()}/order/create_pay?${new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Token: 'shopper-token', RefreshToken: '' },
    });
    return JSON.parse(await reply.text());
  };

  it.each<[string, Params]>([
    ['WeChat Pay', { channel: 'wx' }],
    ['Alipay', { channel: 'alipay' }],
    ['the wallet', { channel: 'zb', zbPwd: '123456', payPwd: '123456' }],
  ])('is refused as needing no payment when paid again by %s, and takes no money', async (_case, paying) => {
    expect(await paidInProvider(base(), 'wx', await handOver('wx'))).toBe(200);
    // Taken after the first payment, so the comparison below covers the second attempt alone; the
    // wallet row is the one that pays from this balance.
    const balance = (await data('/user/personalInfo')).zb_amount;

    expect(await refusal({ orderId: UNPAID, amount: '1358.0', subject: '购物订单', storeIds: '12', ...paying })).toEqual({ code: 1, msg: '订单无需支付', data: null });
    expect((await data('/user/personalInfo')).zb_amount).toBe(balance);
    expect(await statusOf(UNPAID)).toBe(20);
  });
});

it('hands every payment over under a number of its own: WeChat\'s prepay id, Alipay\'s trade number', async () => {
  // The awaits run left to right, one after the other, which fixes the endings 0001 and 0002. The
  // reset before each test is what lets the count start at 1 again.
  const [first, second] = [await handOver('wx'), await handOver('wx')];
  expect([first.prepayId, second.prepayId]).toEqual(['wx21153012882617a4c8e2d1f0b3a5960001', 'wx21153012882617a4c8e2d1f0b3a5960002']);
  // Both channels draw on one count, so the third hand-over ends in 0003. The text is matched
  // percent-encoded: %22%3A%22 stands for the quote, colon and quote between the JSON key and its
  // value.
  expect(await handOver('alipay')).toContain('out_trade_no%22%3A%22VT202405211530120003%22');
});

// The flag says whether a WeChat payment is opened first. The last row needs it: the number then
// exists, and only the channel is wrong. The first row gets 400 rather than 404 although nothing
// was handed over, so a missing channel is reported before the payment is looked up.
it.each([
  ['no channel', false, { payment: 'wx21153012882617a4c8e2d1f0b3a5960001' }, 400],
  ['a payment never handed over', false, { channel: 'wx', payment: 'wx21153012882617a4c8e2d1f0b3a5960001' }, 404],
  ['another channel\'s payment', true, { channel: 'alipay', payment: 'wx21153012882617a4c8e2d1f0b3a5960001' }, 404],
])('refuses a notice of %s', async (_case, handedToWeChat, notice, status) => {
  if (handedToWeChat) await handOver('wx');
  const reply = await fetch(`${base()}/__backend/provider-notice`, { method: 'POST', body: JSON.stringify(notice) });
  expect(reply.status).toBe(status);
  expect(await statusOf(UNPAID)).toBe(10);
});
