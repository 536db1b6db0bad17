/*
 * Checks the address, region, feedback, favourite and poster records, and the helpers that build a
 * region selection. Region cases share one small tree of a province, a city and an area, so a
 * wheel path of up to three zeros walks down it. The remaining cases fix which lists may arrive as
 * JSON text and which fields stay out of the written JSON.
 */
import { JsonReadError, parseJson, writeJson } from '../core/json';
import { AlbumImage } from './media';
import { Goods } from './goods';
import { Store } from './store';
import { replyData } from './testing/replyFixtures';
import {
  FavoriteItem,
  FeedbackRecord,
  PosterInfo,
  RegionNode,
  ShippingAddress,
  chooseRegion,
  regionSelectionOfAddress,
  regionSelectionText,
} from './userCentre';

describe('addresses and regions', () => {
  it('read the addresses under "viewList"', () => {
    // Typing `viewList` as `never` makes it acceptable to `listFromJson` without spelling out its
    // JSON type; nothing changes at run time.
    const [home] = ShippingAddress.listFromJson((replyData('user/queryUserAddress') as { viewList: never }).viewList);
    expect(home).toMatchObject({ id: '5501', infoArea: '浙江省 杭州市 上城区', areaId: 330102, isDefault: true });
    expect(ShippingAddress.listFromJson(undefined)).toEqual([]);
    // `id` is a text field and a number is not converted, although `areaId` above accepts one.
    expect(() => ShippingAddress.fromJson(parseJson('{"id":5501}'))).toThrow(JsonReadError);
  });

  it.each([
    ['absent', '{"value":1,"label":"杭州市"}', undefined],
    ['an empty list', '{"value":1,"children":[]}', []],
  ])('a region whose children are %s', (_case, text, children) => {
    expect(RegionNode.fromJson(parseJson(text)).children).toEqual(children);
  });

  it('fails the whole tree on "children": null', () => {
    // A null counts as present for `children` and is no list, unlike the `noneWhenNull` lists of
    // other records. The error from the inner city reaches the outermost call, so no partial tree
    // comes back.
    expect(() => RegionNode.listFromJson(parseJson('[{"value":33,"children":[{"value":3301,"children":null}]}]'))).toThrow(JsonReadError);
  });

  const tree = RegionNode.listFromJson(
    parseJson('[{"value":33,"label":"浙江省","children":[{"value":3301,"label":"杭州市","children":[{"value":330102,"label":"上城区"}]}]}]'),
  );

  it('fills a selection from the wheel and writes only the chosen parts', () => {
    const selection = chooseRegion({}, tree, [0, 0]);
    // Compared as exact text, so the key order counts too. Two indexes reach province and city,
    // and the unset area keys are left out, not written as null.
    expect(regionSelectionText(selection)).toBe('{"provinceName":"浙江省","provinceId":"33","cityName":"杭州市","cityId":"3301"}');
    expect(regionSelectionText({})).toBe('{}');
    // A path of one index replaces only the province parts; the earlier city name and area id
    // survive.
    expect(chooseRegion({ cityName: '宁波市', areaId: '9' }, tree, [0])).toEqual({ cityName: '宁波市', areaId: '9', provinceName: '浙江省', provinceId: '33' });
    expect(chooseRegion({}, tree, [0, 0, 0]).areaId).toBe('330102');
  });

  it('starts an edited address from its area id and names', () => {
    const address = ShippingAddress.fromJson(parseJson('{"id":"1","infoArea":"浙江省 杭州市 上城区","areaId":330102}'));
    // The numeric area id becomes text. No province or city id appears, because an address carries
    // only their names.
    expect(regionSelectionOfAddress(address)).toEqual({ areaId: '330102', provinceName: '浙江省', cityName: '杭州市', areaName: '上城区' });
  });
});

describe('feedback, favourites and posters', () => {
  it('read a feedback conversation, also when its data is JSON text', () => {
    const entries = FeedbackRecord.listFromJson(replyData('feedback/get_feedback_detail'));
    expect(entries[1]).toMatchObject({ id: 302, status: 1, to_user_content: '' });
    expect(AlbumImage.isEmpty(entries[0].to_acc3!)).toBe(true);
    // Writing the data back to text first exercises `listAcceptsJsonText`; both forms must give
    // equal entries.
    expect(FeedbackRecord.listFromJson(writeJson(replyData('feedback/get_feedback_detail')))).toEqual(entries);
  });

  it('fails a poster list whose data is JSON text', () => {
    expect(PosterInfo.listFromJson(replyData('api/posterInfo')).length).toBeGreaterThan(0);
    // Even text holding a valid empty list is refused, since `PosterInfo` is defined without that
    // option.
    expect(() => PosterInfo.listFromJson('[]')).toThrow(JsonReadError);
  });

  it('keeps the tick of a favourite off the wire', () => {
    const empty = FavoriteItem.fromJson({});
    // The local default applies even to `{}`, while nested records need a non-empty object.
    expect([empty.selected, empty.store, empty.goods]).toEqual([false, undefined, undefined]);
    const item = FavoriteItem.fromJson(parseJson('{"id":9}'));
    expect([Store.isEmpty(item.store!), Goods.isEmpty(item.goods!)]).toEqual([true, true]);
    item.selected = true;
    expect(FavoriteItem.toJson(item)).not.toHaveProperty('selected');
    // The tick was set to true before writing, so false here shows that it is lost on a round
    // trip.
    expect(FavoriteItem.fromJson(parseJson(writeJson(FavoriteItem.toJson(item)))).selected).toBe(false);
  });
});
