/*
 * Feeds JSON to the bargain records and pins what the less regular shapes turn into. An empty cut
 * list becomes undefined, a missing user bargain becomes an empty record, and an amount sent as
 * text raises JsonReadError. An activity reads its user bargain as a record, while a deals row
 * carries the same key through untouched.
 */
import { JsonReadError, parseJson, writeJson } from '../core/json';
import { BargainActivity, BargainGoodsItem, BargainStatus, UserBargain } from './bargain';
import { replyData } from './testing/replyFixtures';

describe('the bargain records', () => {
  it('read the bargain of "/marketing/actBargainingDetail"', () => {
    const bargain = UserBargain.fromJson(replyData('marketing/actBargainingDetail'));
    expect(bargain.id).toBe(7702);
    expect(bargain.user?.userName).toBe('晓雯');
    expect(Object.values(BargainStatus)).toContain(bargain.status);
  });

  // The list is declared 'noneWhenEmpty', so code that loops over the cuts has to expect undefined
  // and not [].
  it.each(['[]', '""', '{}', 'null'])('holds no cuts for "bargainingLists": %s', (wire) => {
    expect(UserBargain.fromJson(parseJson(`{"id":1,"bargainingLists":${wire}}`)).bargainingLists).toBeUndefined();
  });

  it.each(['12', '12.5'])('reads amounts of %s alike, and fails on a text', (wire) => {
    expect(UserBargain.fromJson(parseJson(`{"totalReduce":${wire},"payMoney":${wire}}`)).payMoney).toBe(Number(wire));
    // `decimal` refuses a quoted amount, which `moneyText` fields such as a cart group's
    // "shipPrice" accept.
    expect(() => UserBargain.fromJson(parseJson('{"leftReduce":"12.5"}'))).toThrow(JsonReadError);
  });

  it('gives an activity without the user bargain an empty one, to start a new bargain', () => {
    expect(BargainActivity.fromJson(parseJson('{"id":3}')).actBargainingRecordView?.id).toBeUndefined();
    // An empty bargain holds no nested records either. UserBargain and BargainActivity refer to
    // each other, so filling missing records with empty ones has to stop at this level or it would
    // never end.
    expect(Object.values(UserBargain.fromJson({})).every((field) => field === undefined)).toBe(true);
  });

  // The row's table replaces the record kind with `any`, so even null and [1], which are no
  // bargain objects, are written back as they came.
  it.each(['{"id":7702,"oid":null}', 'null', '"x"', '[1]'])('keeps a deals row bargain %s exactly as it came', (wire) => {
    const row = BargainGoodsItem.fromJson(parseJson(`{"id":1,"cutPrice":99,"actBargainingRecordView":${wire}}`));
    expect(writeJson(BargainGoodsItem.toJson(row))).toContain(`"actBargainingRecordView":${wire}`);
  });
});
