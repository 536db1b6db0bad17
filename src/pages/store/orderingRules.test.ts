import { CartStoreGroup, Goods, GoodsCategory } from '../../models';
import { parseJson } from '../../core/json';
import { flyControlPoint, flyEndPoint, flyPointAt } from './flyPath';
import { goodsClassIdOf, orderingCartCount, orderingCartIdGroup, orderingCartTotal, pathAfterTap, sortClassTree, stockHintText, withStockAndShelfOfRows, isOnSale } from './orderingRules';

const groups = (json: string) => CartStoreGroup.listFromJson(parseJson(json) as never);
const tree = (json: string) => GoodsCategory.listFromJson(parseJson(json) as never);
const goodsRows = (json: string) => Goods.listFromJson(parseJson(json) as never);

describe('fly path', () => {
  it.each([
    // start, cart icon corner, t, picture's corner
    [{ x: 300, y: 400 }, { x: 20, y: 700 }, 0, { x: 300, y: 400 }],
    [{ x: 300, y: 400 }, { x: 20, y: 700 }, 0.5, { x: 112.5, y: 425 }],
    [{ x: 300, y: 400 }, { x: 20, y: 700 }, 1, { x: 50, y: 700 }],
    [{ x: 320, y: 260 }, { x: 0, y: 581 }, 0.25, { x: 208.125, y: 242.5625 }],
  ])('from %j towards %j at t = %p the picture is at %j', (start, corner, t, point) => {
    expect(flyPointAt(start, corner, t)).toEqual(point);
  });

  it('bends through 250 left of and 100 above the start, and lands 30 right of the icon corner', () => {
    expect(flyControlPoint({ x: 300, y: 400 })).toEqual({ x: 50, y: 300 });
    expect(flyEndPoint({ x: 20, y: 700 })).toEqual({ x: 50, y: 700 });
  });
});

describe('ordering rules', () => {
  const classes = tree(
    '[{"id":3,"sequence":3,"childs":[]},{"id":1,"sequence":1,"childs":[{"id":11,"childs":[{"id":111,"childs":[]},{"id":112,"childs":[]}]},{"id":12,"childs":[]}]},' +
      '{"id":2,"sequence":2,"childs":[]},{"id":4,"sequence":1,"childs":[]}]',
  );

  it('orders the top level by sequence, equal ones as they came', () => {
    expect(sortClassTree(classes).map((node) => Number(node.id))).toEqual([1, 4, 2, 3]);
  });

  it.each([
    [{ first: 0, second: 0, third: 0 }, 111],
    [{ first: 0, second: 0, third: 1 }, 112],
    [{ first: 0, second: 1, third: 0 }, undefined],
    [{ first: 1, second: 0, third: 0 }, undefined],
  ])('the path %j lists the goods of class %p', (path, id) => {
    expect(goodsClassIdOf(sortClassTree(classes), path)).toBe(id);
  });

  it.each([
    ['first', 2, { first: 2, second: 0, third: 0 }],
    ['second', 1, { first: 1, second: 1, third: 0 }],
    ['third', 3, { first: 1, second: 2, third: 3 }],
  ] as const)('a tap on the %s level at %p makes the path %j', (level, index, path) => {
    expect(pathAfterTap({ first: 1, second: 2, third: 1 }, level, index)).toEqual(path);
  });

  it.each([
    [99, '仅剩99个'],
    [100, undefined],
    [0, '仅剩0个'],
    [-2, '仅剩0个'],
    [undefined, undefined],
  ])('%p in stock: hint %p', (inventory, hint) => {
    expect(stockHintText(inventory)).toBe(hint);
  });

  it.each([
    ['two groups, the third without lines', '[{"id":12,"gcs":[{"id":34,"checked":true},{"id":35,"checked":false}]},{"id":13,"gcs":[{"id":36}]},{"id":14,"gcs":[]}]', '12-34-35, 13-36'],
    ['one group', '[{"id":5101,"gcs":[{"id":61001},{"id":61002}]}]', '5101-61001-61002'],
    ['no lines at all', '[{"id":14}]', undefined],
    ['no groups', '[]', undefined],
  ])('the whole cart goes to the checkout (%s): %p', (_case, json, text) => {
    expect(orderingCartIdGroup(groups(json))).toBe(text);
  });

  it.each([
    ['5 and 7', '[{"id":1,"gcs":[{"id":1,"price":5},{"id":2,"price":7}]}]', 12],
    ['only the first group', '[{"id":1,"gcs":[{"id":1,"price":64.0,"checked":false}]},{"id":2,"gcs":[{"id":2,"price":26.0}]}]', 64],
    ['exact decimals', '[{"id":1,"gcs":[{"id":1,"price":0.1},{"id":2,"price":0.2},{"id":3,"price":19.9}]}]', 20.2],
    ['rounded to two decimals', '[{"id":1,"gcs":[{"id":1,"price":10.005},{"id":2,"price":2.1}]}]', 12.11],
    ['no groups', '[]', 0],
  ])('the bar totals %s: %p', (_case, json, total) => {
    expect(orderingCartTotal(groups(json))).toBe(total);
  });

  it.each([
    [undefined, 0],
    [{}, 0],
    [{ storeCardNum: null }, 0],
    [{ storeCardNum: '' }, 0],
    [{ storeCardNum: 3 }, 3],
    [{ storeCardNum: '12' }, 12],
    [{ storeCardNum: -1 }, 0],
    [{ storeCardNum: '三' }, 0],
  ])('the badge of %j counts %p', (map, count) => {
    expect(orderingCartCount(map)).toBe(count);
  });

  it('takes the stock of each shown row from the rows read again, and leaves a row they lack, and one whose stock stayed, as it was', () => {
    const shown = goodsRows('[{"id":80101,"goods_name":"香煎鸡胸藜麦沙拉","goods_inventory":86},{"id":80102,"goods_inventory":12},{"id":80103,"goods_inventory":0}]');
    const fresh = goodsRows('[{"id":80101,"goods_name":"改名","goods_inventory":83},{"id":80103,"goods_inventory":0}]');
    const rows = withStockAndShelfOfRows(shown, fresh);
    expect(rows.map((row) => [row.goods_name, Number(row.goods_inventory)])).toEqual([['香煎鸡胸藜麦沙拉', 83], [undefined, 12], [undefined, 0]]);
    expect(rows[1]).toBe(shown[1]);
    expect(rows[2]).toBe(shown[2]);
  });

  it('takes a row read again off the shelf off it too, so that it is no longer on sale', () => {
    const shown = goodsRows('[{"id":80101,"goods_inventory":86,"goods_status":0},{"id":80102,"goods_inventory":12}]');
    const fresh = goodsRows('[{"id":80101,"goods_inventory":86,"goods_status":1},{"id":80102,"goods_inventory":12}]');
    const rows = withStockAndShelfOfRows(shown, fresh);
    expect(rows.map(isOnSale)).toEqual([false, true]);
    expect(rows[1]).toBe(shown[1]);
  });
});
