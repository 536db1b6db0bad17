import { JsonReadError, parseJson, writeJson } from '../core/json';
import { GoodsCategory, GoodsComment, GoodsDetail } from './goodsDetail';
import { replyData } from './testing/replyFixtures';

describe('GoodsDetail', () => {
  it('reads "/good/goods_detail"', () => {
    const detail = GoodsDetail.fromJson(replyData('good/goods_detail'));
    expect(detail).toMatchObject({ goodsId: 50211 });
    expect(detail.goodsInfo?.goods_name).toBe('手冲咖啡豆 耶加雪菲 250g');
  });

  it('holds no first spec list for [] and writes it as null; an empty goods has its defaults', () => {
    const detail = GoodsDetail.fromJson(parseJson('{"goodsId":1,"specOne":[]}'));
    expect(detail.specOne).toBeUndefined();
    expect(GoodsDetail.toJson(detail).specOne).toBeNull();
    expect(detail.goodsInfo?.marketingType).toBe(0);
  });
});

describe('GoodsCategory', () => {
  const tree = '[{"id":1,"className":"美食","childs":[{"id":11,"className":"咖啡","childs":[]}]}]';

  it('reads the whole tree of "/store/goods_class_by_app"', () => {
    const [food] = GoodsCategory.listFromJson((replyData('store/goods_class_by_app') as { data: never }).data);
    expect(food.className).toBe('美食饮品');
    expect(food.childs?.map((child) => child.className)).toEqual(['咖啡', '甜品']);
  });

  it.each([
    ['a JSON text', tree, 1],
    ['the empty text', '', 0],
    ['an empty list', [], 0],
  ])('listFromJson of %s', (_case, value, count) => {
    expect(GoodsCategory.listFromJson(value as never)).toHaveLength(count);
  });

  it.each([
    ['a leaf without "childs"', '[{"id":1,"childs":[{"id":11}]}]'],
    ['a node with "childs": null', '[{"id":1,"childs":null}]'],
    ['a text that is no JSON', '"[{"'],
  ])('fails on %s', (_case, text) => {
    const value = parseJson(text);
    expect(() => GoodsCategory.listFromJson(value)).toThrow(JsonReadError);
  });

  it('reads {} and null elements as empty categories', () => {
    expect(GoodsCategory.listFromJson(parseJson('[{},null]')).every((category) => category.childs === undefined)).toBe(true);
  });
});

describe('GoodsComment', () => {
  it('reads the comments of "/good/goods_comment"', () => {
    const [, comment] = (replyData('good/goods_comment') as { commentList: never[] }).commentList.map((item) => GoodsComment.fromJson(item));
    expect(comment).toMatchObject({ id: 12001, description_evaluate: 5, ship_evaluate: 4, goods_spec: '烘焙度:中浅' });
    expect(comment.evaluate_user?.userName).toBe('阿杰');
  });

  it('reads 5 as 5.0, fails on "5", writes missing photos as []', () => {
    expect(GoodsComment.fromJson(parseJson('{"description_evaluate":5}')).description_evaluate).toBe(5);
    expect(() => GoodsComment.fromJson(parseJson('{"description_evaluate":"5"}'))).toThrow(JsonReadError);
    expect(writeJson(GoodsComment.toJson(GoodsComment.fromJson(parseJson('{"id":1}'))))).toContain('"evaluate_photos":[]');
  });
});
