import type { Backend } from '../../dev/backend/server';
import { CouponApi } from './couponApi';
import { UNREADABLE_REPLY_MESSAGE } from './frame/errorHandlers';
import { OrderApi } from './orderApi';
import { recordNavigation, toastsDuring, setUpApiRoad } from './testing/roadKit';

let backend: Backend;
const navigation = recordNavigation();

setUpApiRoad((started) => (backend = started), { navigation });

const lookups: Array<[string, string, () => Promise<unknown>, unknown]> = [
  ['a scanned coupon', '/coupon/get_coupon_write_off', () => CouponApi.getCouponWriteOff({ couponSn: 'CP2024052100017' }), undefined],
  ['a scanned pick-up code', '/writeOff/get_goods_write_off', () => OrderApi.getGoodsWriteOff({ goodsSn: 'G8201' }), {}],
];

describe.each(lookups)('the lookup of %s', (_what, path, lookUp, start) => {
  it('passes over code 5000 without a word', async () => {
    backend.setScenario(path, { kind: 'envelope', body: '{"code":5000,"msg":"非本店券"}' });
    const outcome = await toastsDuring(lookUp);
    expect(outcome).toEqual({ value: start, toasts: [] });
    expect(navigation.pushed).toEqual([]);
  });

  it('opens the failed result page with the back end message for any other code', async () => {
    backend.setScenario(path, { kind: 'envelope', body: '{"code":1,"msg":"该券已核销"}' });
    const outcome = await toastsDuring(lookUp);
    expect(outcome).toEqual({ value: start, toasts: [] });
    expect(navigation.pushed).toEqual([{ name: 'WriteOffResultPage', params: { result: { success: false, errorMsg: '该券已核销' } } }]);
  });

  it('opens the failed result page for a transport failure too', async () => {
    backend.setScenario(path, { kind: 'status', status: 503, reason: 'Service Unavailable' });
    await lookUp();
    expect(navigation.pushed).toEqual([
      { name: 'WriteOffResultPage', params: { result: { success: false, errorMsg: '服务繁忙，请稍后再试' } } },
    ]);
  });

  it('tells an unreadable reply by a toast and opens nothing', async () => {
    backend.setScenario(path, { kind: 'html' });
    const outcome = await toastsDuring(lookUp);
    expect(outcome).toEqual({ value: start, toasts: [{ text: UNREADABLE_REPLY_MESSAGE, seconds: 5 }] });
    expect(navigation.pushed).toEqual([]);
  });
});

describe('the pick-up code lookup', () => {
  const answer = (data: string) =>
    backend.setScenario('/writeOff/get_goods_write_off', { kind: 'envelope', body: `{"code":0,"msg":"成功","data":${data}}` });

  it('reads the scanned line and the other lines of its order', async () => {
    answer('{"og":{"id":5,"goods_name":"拿铁"},"ogl":[{"id":6,"goods_name":"司康"}]}');
    const found = await OrderApi.getGoodsWriteOff({ goodsSn: 'G8201' });
    expect(found).toEqual({ og: expect.objectContaining({ id: 5 }), ogl: [expect.objectContaining({ id: 6 })] });
  });

  it.each([
    ['no scanned line', '{"ogl":[]}'],
    ['other lines that are no list', '{"og":{"id":5},"ogl":{}}'],
  ])('treats a reply with %s as unreadable', async (_what, data) => {
    answer(data);
    const outcome = await toastsDuring(() => OrderApi.getGoodsWriteOff({ goodsSn: 'G8201' }));
    expect(outcome).toEqual({ value: {}, toasts: [{ text: UNREADABLE_REPLY_MESSAGE, seconds: 5 }] });
  });
});
