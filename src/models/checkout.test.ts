/*
 * Checks that a checkout preview keeps its store groups in order, tells absent values from wrong
 * ones, and raises JsonReadError for the wrong ones.
 */
import { JsonReadError, parseJson } from '../core/json';
import { CheckoutPreview } from './checkout';
import { replyData } from './testing/replyFixtures';

describe('CheckoutPreview', () => {
  it('reads the store groups of "/order/order_sub_index" in order', () => {
    const preview = CheckoutPreview.fromJson(replyData('order/order_sub_index'));
    expect(preview.scs?.[0].id).toBe(3301);
    expect(CheckoutPreview.fromJson(parseJson('{"scs":[{"id":1},{"id":2}]}')).scs?.map((group) => group.id)).toEqual([1, 2]);
  });

  // A missing flag stays undefined and is not read as false, so callers can tell "not sent" from
  // "no".
  it('holds no groups for [] and writes null, reads 100 as 100.0, leaves missing flags without value', () => {
    const preview = CheckoutPreview.fromJson(parseJson('{"scs":[],"total":100}'));
    expect([preview.scs, preview.total, preview.is_delivery, preview.take_self]).toEqual([undefined, 100, undefined, undefined]);
    expect(CheckoutPreview.toJson(preview).scs).toBeNull();
  });

  // Each text breaks one field's kind. "activityList" is 'noneWhenNull', so {} fails there,
  // although a 'noneWhenEmpty' list such as a bargain's cuts takes {} as no list.
  it.each(['{"scs":{"id":1}}', '{"scs":[5]}', '{"oper":1}', '{"is_delivery":"true"}', '{"activityList":{}}'])('fails on %s', (text) => {
    expect(() => CheckoutPreview.fromJson(parseJson(text))).toThrow(JsonReadError);
  });
});
