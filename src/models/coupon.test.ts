/*
 * Pins the reading rules of a coupon, whose back-end fields arrive in more than one shape. The
 * same "type" key feeds two fields, one for a number and one for a record, and counts and amounts
 * may come as text. A later case writes a coupon and reads it again to show which values do not
 * survive the trip. The last block covers the stores a coupon applies to, which treat null more
 * strictly than the coupon does.
 */
import Decimal from 'decimal.js';

import { JsonReadError, JsonValue, parseJson, writeJson } from '../core/json';
import { Coupon, CouponStore, CouponType } from './coupon';
import { Store } from './store';
import { replyData } from './testing/replyFixtures';

describe('Coupon', () => {
  it('reads the coupon detail of "/coupon/coupon_information"', () => {
    const coupon = Coupon.fromJson(replyData('coupon/coupon_information'));
    expect(coupon).toMatchObject({ id: 8801, coupon_count: 500, receive_count: 132, allowGive: true, selected: false });
    expect(coupon.type).toMatchObject({ id: 1, typeName: '满减券' });
    expect(coupon.coupon_amount).toEqual(new Decimal(10));
    expect(coupon.store?.store_name).toBe('鹿鸣咖啡');
  });

  // Empty text means one, but null means no value: the two must not be merged.
  it.each([
    ['""', 1],
    ['"7"', 7],
    ['7', 7],
    ['null', undefined],
  ])('"coupon_count": %s reads %p', (wire, count) => {
    expect(Coupon.fromJson(parseJson(`{"coupon_count":${wire}}`)).coupon_count).toBe(count);
  });

  // "abc" and "7.5" fail the integer pattern. The bare 7.0 is no text, so it goes to the plain
  // integer kind, which refuses a number written with a fraction.
  it.each(['"abc"', '7.0', '"7.5"'])('"coupon_count": %s fails', (wire) => {
    expect(() => Coupon.fromJson(parseJson(`{"coupon_count":${wire}}`))).toThrow(JsonReadError);
  });

  // At most one of the two fields is filled from the key. With 3, couponType is 3 and type is
  // undefined; with an object, type.id is 3 and couponType is undefined; with no key, type is an
  // empty record.
  it.each([
    ['an integer', '{"type":3}', 3, undefined],
    ['an object', '{"type":{"id":3,"typeName":"折扣券"}}', undefined, 3],
    ['missing', '{"id":1}', undefined, undefined],
  ])('"type" as %s', (_case, text, typeNumber, typeId) => {
    const coupon = Coupon.fromJson(parseJson(text));
    expect(coupon.couponType).toBe(typeNumber);
    expect(coupon.type?.id).toBe(typeId);
    expect(coupon.type === undefined).toBe(typeNumber !== undefined);
  });

  // None of these is an integer, so each is handed to the CouponType record, which refuses it.
  // Even 3.0 does not count as a type number.
  it.each(['"3"', '3.0', 'true', '[]'])('"type": %s fails', (wire) => {
    expect(() => Coupon.fromJson(parseJson(`{"type":${wire}}`))).toThrow(JsonReadError);
  });

  // The "id" matters in the missing case: a coupon read from {} has no amount at all, while one
  // with some content gets zero.
  it.each([
    ['missing', '{"id":1}', 0],
    ['a text', '{"coupon_amount":"12.5"}', 12.5],
    ['a number', '{"coupon_amount":12.5}', 12.5],
  ])('"coupon_amount" %s', (_case, text, amount) => {
    expect(Coupon.fromJson(parseJson(text)).coupon_amount?.toNumber()).toBe(amount);
  });

  // Empty text is accepted for "coupon_count" only among these fields; an amount or a goods list
  // given as "" fails the read.
  it.each([
    ['"coupon_amount": ""', '{"coupon_amount":""}'],
    ['"coupon_goods": ""', '{"coupon_goods":""}'],
  ])('fails on %s', (_case, text) => {
    expect(() => Coupon.fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  // Under 'noneWhenNull' an empty array stays an empty array, so here [] and undefined are
  // different answers.
  it('reads goods and stores lists only when not null', () => {
    expect(Coupon.fromJson(parseJson('{"coupon_goods":[]}')).coupon_goods).toEqual([]);
    expect(Coupon.fromJson(parseJson('{"id":1}')).coupon_goods).toBeUndefined();
  });

  // An empty coupon gets its local default but no nested empty records, so its type and store need
  // a check before use.
  it.each([null, {}])('read from %j holds only selected false', (value) => {
    const coupon = Coupon.fromJson(value as JsonValue);
    expect(coupon.selected).toBe(false);
    expect([coupon.type, coupon.store, coupon.coupon_amount]).toEqual([undefined, undefined, undefined]);
  });

  it('writes the type number under "couponType" and loses it on the way back', () => {
    const coupon = Coupon.fromJson(parseJson('{"id":1,"type":3,"coupon_count":"","coupon_amount":"20"}'));
    coupon.selected = true;
    const written = Coupon.toJson(coupon);
    // The number goes out under "couponType" while "type" is null, and the empty count has become
    // 1.
    expect(written).toMatchObject({ couponType: 3, type: null, coupon_count: 1 });
    // A whole amount is written with a fraction, so 20 appears as 20.0 in the text.
    expect(writeJson(written)).toContain('"coupon_amount":20.0');
    const again = Coupon.fromJson(parseJson(writeJson(written)));
    // Reading looks for the number under "type", finds null there and ignores "couponType", so 3
    // is lost. `selected` is a local field, so the true set above falls back to false.
    expect([again.couponType, again.selected, again.coupon_amount?.toNumber()]).toEqual([undefined, false, 20]);
    expect(CouponType.isEmpty(again.type!)).toBe(true);
  });
});

describe('CouponStore', () => {
  it('reads the stores of "/user/coupon_store"', () => {
    expect(CouponStore.listFromJson(replyData('user/coupon_store'))[0].store?.id).toBeDefined();
  });

  // `emptinessGuard: false` causes both results: null is refused, and {} is read through the
  // table, which fills the missing store with an empty one. With the guard on, {} would leave the
  // store undefined.
  it('fails on null, and holds an empty store for {}', () => {
    expect(() => CouponStore.fromJson(null)).toThrow(JsonReadError);
    expect(() => CouponStore.listFromJson(parseJson('[null]'))).toThrow(JsonReadError);
    expect(Store.isEmpty(CouponStore.fromJson({}).store!)).toBe(true);
  });
});
