/*
 * Checks how a store's cart group and its lines are read and written. The cases centre on values
 * that are absent: a shipping price falls back to zero, a coupon or spec combination to an empty
 * record, and an empty line list to undefined. They also follow the amount to pay, which is
 * derived after reading and has no key of its own in the JSON.
 */
import { JsonReadError, parseJson } from '../core/json';
import { CartGoodsItem, CartStoreGroup } from './cart';
import { ReceivedCoupon } from './heldCoupon';
import { GoodsSku } from './media';
import { replyData } from './testing/replyFixtures';

describe('the cart records', () => {
  it('read the store groups of "/cart/userStoreCarts"', () => {
    const [group] = (replyData('cart/userStoreCarts') as { storeCartViews: never[] }).storeCartViews.map((item) =>
      CartStoreGroup.fromJson(item),
    );
    expect(group.store?.store_name).toBe('鹿鸣咖啡');
    expect(group.payableTotal).toBe(group.total_price);
  });

  // Missing and null both give a decimal zero and not undefined, and 6 reads the same as text or
  // as a number.
  it.each([
    ['missing', '{"id":1}', 0],
    ['null', '{"id":1,"shipPrice":null}', 0],
    ['a text', '{"shipPrice":"6"}', 6],
    ['a number', '{"shipPrice":6}', 6],
  ])('"shipPrice" %s reads %p', (_case, text, price) => {
    expect(CartStoreGroup.fromJson(parseJson(text)).shipPrice?.toNumber()).toBe(price);
  });

  // Empty text does not count as zero the way null does: it stops the whole read, just as a word
  // does.
  it.each(['""', '"free"'])('"shipPrice": %s fails', (wire) => {
    expect(() => CartStoreGroup.fromJson(parseJson(`{"shipPrice":${wire}}`))).toThrow(JsonReadError);
  });

  it('copies the total into the amount to pay, and writes neither that nor an empty line list', () => {
    const group = CartStoreGroup.fromJson(parseJson('{"total_price":30,"gcs":[]}'));
    // `computed` copies 30 from "total_price" into the local field, and 'noneWhenEmpty' turns []
    // into undefined.
    expect([group.total_price, group.payableTotal, group.gcs]).toEqual([30, 30, undefined]);
    const written = CartStoreGroup.toJson(group);
    // A table field without a value is still written, as null, whereas a local field such as
    // payableTotal gets no key at all.
    expect(written.gcs).toBeNull();
    expect(written).not.toHaveProperty('payableTotal');
    expect(ReceivedCoupon.isEmpty(group.coupon!)).toBe(true);
  });

  it('gives a line without "gsv" an empty spec combination', () => {
    expect(GoodsSku.isEmpty(CartGoodsItem.fromJson(parseJson('{"id":1,"count":2}')).gsv!)).toBe(true);
  });
});
