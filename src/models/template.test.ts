/*
 * Checks how decorated-page JSON becomes nested records and goes back to text. Most cases feed
 * small literal JSON through `parseJson` and `fromJson`; the first one reads the stored home page
 * reply. The recurring rule is that null or `{}` yields no nested records, while an object with at
 * least one other key yields empty ones.
 */
import { JsonReadError, JsonValue, parseJson, writeJson } from '../core/json';
import { CouponActivity } from './couponActivity';
import { Goods } from './goods';
import { Store } from './store';
import { DecoratedPageData, DecoratedPageLink, ModuleDataItem, SystemPageLink } from './template';
import { replyData } from './testing/replyFixtures';

describe('the decorated page records', () => {
  it('read the home page of "/api/get_tmpl_list_by_app"', () => {
    const page = DecoratedPageData.fromJson(replyData('api/get_tmpl_list_by_app'));
    const [carousel] = page.pages!.decoratePagesTmplList!;
    expect(page.pages?.pagesName).toBe('Veltora 首页');
    expect(carousel.tmpl?.tmplType).toBe('LBT');
    expect(carousel.decoratePagesTmplDataList?.[0].tmplDataType).toBe('goods');
  });

  it.each([null, {}])('read %j as an empty page, without nested records', (value) => {
    // The cast lets `{}` and null through as plain JSON; a nested record created here, even an
    // empty one, would fail the check.
    expect(Object.values(DecoratedPageData.fromJson(value as JsonValue)).every((field) => field === undefined)).toBe(true);
  });

  it('give a page with other keys an empty page and store, and 115 as 115.0', () => {
    const page = DecoratedPageData.fromJson(parseJson('{"storeLng":115}'));
    expect(page.storeLng).toBe(115);
    // `storeInfo` is absent from the input, yet a record stands there because `storeLng` makes the
    // object non-empty.
    expect(Store.isEmpty(page.storeInfo!)).toBe(true);
    expect(page.pages?.decoratePagesTmplList).toBeUndefined();
    // An empty list stays `[]`, whereas the missing list above reads as undefined.
    expect(DecoratedPageData.fromJson(parseJson('{"pages":{"decoratePagesTmplList":[]}}')).pages?.decoratePagesTmplList).toEqual([]);
  });

  it('give a data item with other keys empty records of its links', () => {
    const item = ModuleDataItem.fromJson(parseJson('{"id":1,"tmplDataType":"store","tmplDataValue":"12"}'));
    expect([
      Goods.isEmpty(item.tmplDataGoods!),
      SystemPageLink.isEmpty(item.tmplDataSystemPages!),
      DecoratedPageLink.isEmpty(item.tmplDataDecoratePages!),
      CouponActivity.isEmpty(item.tmplDataActActivity!),
    ]).toEqual([true, true, true, true]);
  });

  it('write the linked coupon activity with its keys as read', () => {
    const item = ModuleDataItem.fromJson(parseJson('{"id":1,"tmplDataActActivity":{"id":77,"type":6,"title":"五月焕新券包"}}'));
    // The expected text stops before the closing brace, so further keys may follow. `states` was
    // not in the input and is written as null.
    expect(writeJson(ModuleDataItem.toJson(item))).toContain('"tmplDataActActivity":{"id":77,"type":6,"states":null,"title":"五月焕新券包"');
  });

  it('fail on a "sequence" sent as text, and read unknown module codes like any other', () => {
    // Reading happens inside the arrow function so that `toThrow` can catch the error; an integer
    // field does not convert "1".
    expect(() => DecoratedPageData.fromJson(parseJson('{"pages":{"sequence":"1"}}'))).toThrow(JsonReadError);
    expect(DecoratedPageData.fromJson(parseJson('{"temlList":[{"tmpl":{"tmplType":"NEW"}}]}')).temlList?.[0].tmpl?.tmplType).toBe('NEW');
  });
});
