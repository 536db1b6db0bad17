import { CartStoreGroup } from '../../models';
import {
  buildCartIdGroup,
  buildDeleteGoodsData,
  buildSingleLineGoodsData,
  isAllChecked,
  keepShopperMarks,
  lineStock,
  recomputeCartTotal,
  rescaledPrice,
  toggleGroupChecks,
  toggleLineCheck,
  toggleSelectAll,
} from './cartRules';

function line(id: number, price: number, checked: boolean, extra: object = {}) {
  return { id, count: 1, price, checked, spec_info: '', goods: { id: id * 10, goods_name: `商品${id}`, goods_inventory: 5 }, ...extra };
}

const cart = () =>
  [
    { id: 340, store: { id: 12, store_name: '鹿鸣咖啡' }, gcs: [line(901, 12.5, true), line(902, 0.1, false)] },
    { id: 341, store: { id: 15, store_name: '拾光书店' }, gcs: [line(903, 0.2, true), line(904, 30, true)] },
    { id: 342, store: { id: 16, store_name: '空店' }, gcs: null },
  ].map((json) => CartStoreGroup.fromJson(json));

const marks = (groups: CartStoreGroup[]) => groups.map((group) => (group.gcs ?? []).map((item) => item.checked));

describe('cart marks', () => {
  it('a line tap flips only that line; a partly marked group is marked whole, a whole one unmarked', () => {
    const groups = cart();
    expect(marks(toggleLineCheck(groups, 0, 1))).toEqual([[true, true], [true, true], []]);
    expect(marks(toggleGroupChecks(groups, 0))).toEqual([[true, true], [true, true], []]);
    expect(marks(toggleGroupChecks(groups, 1))).toEqual([[true, false], [false, false], []]);
    expect(marks(groups)).toEqual([[true, false], [true, true], []]);
  });

  it('select-all marks everything unless everything is marked, and stays unticked on an empty cart', () => {
    const all = toggleSelectAll(cart());
    expect(isAllChecked(all)).toBe(true);
    expect(marks(toggleSelectAll(all))).toEqual([[false, false], [false, false], []]);
    expect(isAllChecked([])).toBe(false);
    expect(toggleSelectAll([])).toEqual([]);
  });

  it('a load keeps the marks of the lines shown before; a line new to the page comes with the back end\'s mark', () => {
    const shown = toggleLineCheck(toggleLineCheck(cart(), 0, 0), 0, 1);
    const loaded = [
      ...cart().slice(0, 1),
      CartStoreGroup.fromJson({ id: 341, store: { id: 15, store_name: '拾光书店' }, gcs: [line(904, 30, true), line(905, 8, true), line(906, 9, false)] }),
    ];
    expect(marks(keepShopperMarks(shown, loaded))).toEqual([[false, true], [true, true, false]]);
    expect(keepShopperMarks([], loaded)).toBe(loaded);
  });
});

describe('cart total', () => {
  it('adds the marked lines amounts exactly, without multiplying by the count', () => {
    // 12.5 + 0.2 + 30 in binary floating point is 42.7 only by luck; 0.1 + 0.2 is not 0.3
    expect(recomputeCartTotal(cart())).toBe(42.7);
    expect(recomputeCartTotal(toggleLineCheck(toggleLineCheck(cart(), 0, 0), 0, 1))).toBe(30.3);
  });

  it.each([
    [30, 3, 4, 40],
    [30, 3, 2, 20],
    [0.3, 3, 1, 0.1],
  ])('rescales a line of %p for %p to %p pieces: %p', (price, from, to, expected) => {
    expect(rescaledPrice(price, from, to)).toBe(expected);
  });

  it('takes the stock of the chosen spec for goods with specs, else the goods own stock', () => {
    const plain = CartStoreGroup.fromJson({ gcs: [line(1, 1, true, { gsv: { id: 7, stock: 2 } })] }).gcs![0];
    const withSpecs = CartStoreGroup.fromJson({
      gcs: [line(1, 1, true, { goods: { id: 1, goods_inventory: 5, goodsSpecValue: [{ id: 7, stock: 2 }] }, gsv: { id: 7, stock: 2 } })],
    }).gcs![0];
    expect([lineStock(plain), lineStock(withSpecs)]).toEqual([5, 2]);
  });
});

describe('cart payloads', () => {
  it('names the marked lines to delete as text ids in cart order, and "[]" for none', () => {
    expect(buildDeleteGoodsData(cart())).toBe(
      '[{"storeCartId":"340","goodsCartId":"901","goods":"9010"},{"storeCartId":"341","goodsCartId":"903","goods":"9030"},{"storeCartId":"341","goodsCartId":"904","goods":"9040"}]',
    );
    expect(buildDeleteGoodsData(toggleSelectAll(toggleSelectAll(cart())))).toBe('[]');
    const groups = cart();
    expect(buildSingleLineGoodsData(groups[0], groups[0].gcs![1])).toBe('[{"storeCartId":"340","goodsCartId":"902","goods":"9020"}]');
  });

  it('settles store cart ids with their marked lines, leaving out groups with none', () => {
    expect(buildCartIdGroup(cart())).toBe('340-901, 341-903-904');
    expect(buildCartIdGroup(toggleGroupChecks(cart(), 1))).toBe('340-901');
    expect(buildCartIdGroup(toggleSelectAll(toggleSelectAll(cart())))).toBeUndefined();
  });
});
