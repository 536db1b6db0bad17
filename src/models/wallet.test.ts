/*
 * Checks reading and writing of the wallet's recharge records, from the stored package list and
 * from short literal JSON. The cases centre on defaults that apply only to non-empty objects, on
 * null lists versus empty ones, and on values of the wrong type being refused, not converted.
 */
import { JsonReadError, JsonValue, parseJson } from '../core/json';
import { RecentRechargeItem, RechargePackage, WalletAccount } from './wallet';
import { replyData } from './testing/replyFixtures';

describe('the wallet records', () => {
  it('read the packages of "/zbRecharge/zb_chargeList"', () => {
    const [first] = (replyData('zbRecharge/zb_chargeList') as JsonValue[]).map((item) => RechargePackage.fromJson(item));
    expect(first).toMatchObject({ id: 141, recharge_number: 500, coupon_amount: 30, choice: false });
    // The `{{origin}}` marker is still there because `replyData` returns fixture text without
    // filling it in.
    expect(first.ac_zb_type).toMatchObject({ zb_name: '五月充值季', bannnerImg: '{{origin}}/pictures/banner_recharge.png' });
    expect(first.couponData?.[0].selected).toBe(false);
  });

  it('default "coupon_amount" and "choice" only for a non-empty package, and never write "choice"', () => {
    const filled = RechargePackage.fromJson(parseJson('{"id":1}'));
    expect([filled.coupon_amount, filled.choice]).toEqual([0, false]);
    expect(RechargePackage.toJson(filled)).not.toHaveProperty('choice');
    // Unlike `choice`, a defaulted `coupon_amount` is written out, even though the input never had
    // the key.
    expect(RechargePackage.toJson(filled).coupon_amount).toBe(0);
    const empty = RechargePackage.fromJson({});
    expect([empty.coupon_amount, empty.choice]).toEqual([undefined, undefined]);
  });

  it('keep a null coupon list apart from an empty one', () => {
    const written = RechargePackage.toJson(RechargePackage.fromJson(parseJson('{"id":1,"couponData":null,"couponDataAll":[]}')));
    // The null list is read as undefined and written as null again, so both states survive the
    // round trip.
    expect([written.couponData, written.couponDataAll]).toEqual([null, []]);
  });

  it.each([
    ['"coupon_amount": 5.5', RechargePackage, '{"coupon_amount":5.5}'],
    ['"choice": 1', RechargePackage, '{"choice":1}'],
    ['a coupon list that is no list', RechargePackage, '{"couponData":{}}'],
    ['"money": "50"', RecentRechargeItem, '{"money":"50"}'],
  ])('fail on %s', (_case, record, text) => {
    // The rows mix two record types; the cast only gives the call a single signature, and each row
    // still runs its own record's reader. Defaults do not rescue a wrong type: `missingOrNull(0)`
    // still rejects 5.5.
    expect(() => (record as typeof RechargePackage).fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('read money 50 as 50.0 and write an empty account with nine null keys', () => {
    expect(RecentRechargeItem.fromJson(parseJson('{"money":50}')).money).toBe(50);
    // Nine is the number of fields in the account's table, the nested `user` included, so adding a
    // field there changes this count.
    expect(Object.values(WalletAccount.toJson(WalletAccount.fromJson({})))).toEqual(new Array(9).fill(null));
  });
});
