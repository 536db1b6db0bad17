import { JsonReadError, parseJson, writeJson } from '../core/json';
import { OrderGoodsItem } from './order';
import { LogisticsCompany, RefundDetail, RefundItem, RefundVerifyInfo, StoreContact } from './refund';
import { Store } from './store';
import { replyData } from './testing/replyFixtures';

describe('the refund records', () => {
  it('read the refund list of "/order/order_refund_list" with its state text', () => {
    const [row] = RefundItem.listFromJson(replyData('order/order_refund_list'));
    expect(row).toMatchObject({ id: 'RF202405220901', refund_state: '1', seller_state: 1, sellerStateText: '待处理' });
  });

  it.each([
    [6, '买家已经退货'],
    [8, '拒绝退货'],
    [9, ''],
    [0, ''],
    [undefined, ''],
  ])('seller state %p reads as %j', (state, label) => {
    const text = state === undefined ? '{"id":"1"}' : `{"id":"1","seller_state":${state}}`;
    expect(RefundItem.fromJson(parseJson(text)).sellerStateText).toBe(label);
  });

  it('reads no state text from {}, and recomputes it after a round trip', () => {
    expect(RefundItem.fromJson({}).sellerStateText).toBeUndefined();
    const row = RefundItem.fromJson(parseJson('{"id":"1","seller_state":3}'));
    expect(RefundItem.toJson(row)).not.toHaveProperty('sellerStateText');
    expect(RefundItem.fromJson(parseJson(writeJson(RefundItem.toJson(row)))).sellerStateText).toBe('同意');
  });

  it.each([
    ['an integer order state in the pre-check', RefundVerifyInfo, '{"order_status":"10"}'],
    ['a text refund state in the detail', RefundDetail, '{"refund_state":"1"}'],
    ['an integer refund state in a row', RefundItem, '{"refund_state":1}'],
    ['a text id of a courier', LogisticsCompany, '{"id":"3"}'],
    ['a number id of a detail', RefundDetail, '{"id":3}'],
  ])('fail on %s', (_case, record, text) => {
    expect(() => (record as typeof RefundDetail).fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('hold empty nested records where keys are missing', () => {
    const verify = RefundVerifyInfo.fromJson(parseJson('{"order_status":20}'));
    expect([StoreContact.isEmpty(verify.storeAddress!), Store.isEmpty(verify.storeInfo!)]).toEqual([true, true]);
    const line = RefundDetail.fromJson(parseJson('{"id":"RF1"}')).ordergoods!;
    expect(OrderGoodsItem.isEmpty(line)).toBe(true);
    expect(line.goods).toBeUndefined();
    expect(Object.keys(RefundVerifyInfo.toJson(verify))[5]).toBe('mobile');
  });

  it('read the couriers in order', () => {
    expect(LogisticsCompany.listFromJson(null)).toEqual([]);
    expect(LogisticsCompany.listFromJson(parseJson('[{"id":1,"company_name":"顺丰"},{"id":2,"company_name":"中通"}]')).map((c) => c.id)).toEqual([1, 2]);
    expect(LogisticsCompany.listFromJson(replyData('order/logistics_company_list')).length).toBeGreaterThan(0);
  });
});
