import { JsonReadError, parseJson } from '../core/json';
import { Goods } from './goods';
import { LogisticsInfo } from './logistics';
import { AlbumImage } from './media';
import { OrderDetail, OrderGoodsItem, OrderItem, SendStatus } from './order';
import { UserInfo } from './session';
import { replyData } from './testing/replyFixtures';

describe('the order records', () => {
  it('read the order detail of "/order/order_detail"', () => {
    const order = OrderDetail.fromJson(replyData('order/order_detail'));
    expect(order).toMatchObject({ oid: 'VT202405211530128816', order_status: '20', sum: 2, totalPriceOld: 133 });
    expect(order.orderGoods?.map((line) => line.verify_code)).toEqual(['G82011', 'G82012']);
  });

  it('read the my-orders list under "list"', () => {
    const [order] = OrderItem.listFromJson((replyData('order/order_self_data') as { list: never }).list);
    expect(order.store_id).toBe(35);
    expect(OrderItem.listFromJson(parseJson('[]'))).toEqual([]);
    expect(OrderItem.listFromJson(undefined)).toEqual([]);
  });

  it.each([
    ['an order detail without "orderGoods"', OrderDetail, '{"oid":"1"}'],
    ['an order row without "orderGoods"', OrderItem, '{"oid":"1"}'],
    ['an integer order state', OrderDetail, '{"orderGoods":[],"order_status":10}'],
    ['an integer order state in a row', OrderItem, '{"orderGoods":[],"order_status":10}'],
  ])('fail on %s', (_case, record, text) => {
    expect(() => (record as typeof OrderDetail).fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('read an empty goods list and an empty logistics record', () => {
    const order = OrderDetail.fromJson(parseJson('{"oid":"1","orderGoods":[],"totalPriceOld":12}'));
    expect(order.orderGoods).toEqual([]);
    expect(order.totalPriceOld).toBe(12);
    expect(LogisticsInfo.isEmpty(order.transInfo!)).toBe(true);
  });

  it('never write "status" of the detail, but of the row', () => {
    expect(OrderDetail.toJson(OrderDetail.fromJson(parseJson('{"orderGoods":[],"status":10}')))).not.toHaveProperty('status');
    // every key of the table but "status": 38 (the table has 39 rows)
    expect(Object.keys(OrderDetail.toJson(OrderDetail.create()))).toHaveLength(38);
    expect(OrderItem.toJson(OrderItem.fromJson(parseJson('{"orderGoods":[],"status":10}'))).status).toBe(10);
  });

  it('give a goods line read from {"id":1} empty nested records, and one read from {} none', () => {
    const line = OrderGoodsItem.fromJson(parseJson('{"id":1}'));
    expect([Goods.isEmpty(line.goods!), UserInfo.isEmpty(line.user!), AlbumImage.isEmpty(line.goods_img!)]).toEqual([true, true, true]);
    expect(OrderGoodsItem.fromJson({}).goods).toBeUndefined();
    expect(OrderDetail.fromJson(parseJson('{"orderGoods":[null]}')).orderGoods).toHaveLength(1);
  });

  it('tell express delivery from pick-up', () => {
    expect(OrderDetail.fromJson(replyData('order/order_detail')).sendStatus).toBe(SendStatus.pickUp);
    expect(OrderItem.listFromJson((replyData('order/order_self_data') as { list: never }).list).map((order) => order.sendStatus)).toEqual([1, 1, 2, 2]);
  });
});
