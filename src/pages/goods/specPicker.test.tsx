import { screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { Goods } from '../../models';
import { openAndSettle, press, setUpPageRoad, tapText, toastsShown, topParams, topRouteName } from '../../testing/pageHarness';
import { withHeldObject } from '../../ui/routeObjects';
import { goodsRoutes } from './routes';
import { buildFirstSpecEntries, goodsSkus, preselectedIndices, selectionAt, specChoiceOf } from './specPickerRules';

setUpPageRoad(goodsRoutes, { standIns: { CheckoutPage: () => null, LoginPage: () => null } });

const sku = (id: number, sp1: [number, string], sp2: [number, string] | undefined, price: number, stock: number) => ({
  id,
  sp1_id: 1,
  sp1_name: '颜色',
  sp1_value_id: sp1[0],
  sp1_value_name: sp1[1],
  ...(sp2 ? { sp2_id: 2, sp2_name: '尺码', sp2_value_id: sp2[0], sp2_value_name: sp2[1] } : {}),
  price,
  stock,
});

/** 黑色 in M and L, 白色 without a size; L is sold out. */
const mixedGoods = Goods.fromJson({
  id: 50211,
  goods_name: '纯棉圆领T恤',
  store_price: 79,
  goods_inventory: 30,
  marketingType: 0,
  goods_main_photo: { dataurl: 'http://127.0.0.1/pictures/tshirt.jpg' },
  goodsSpecValue: [sku(901, [11, '黑色'], [21, 'M'], 79, 3), sku(902, [11, '黑色'], [22, 'L'], 89.9, 0), sku(903, [12, '白色'], undefined, 69, -100)],
});

const plainGoods = Goods.fromJson({ id: 50300, goods_name: '手冲咖啡豆 250g', store_price: '58.00', goods_inventory: 2, marketingType: 0 });

function openSheet(goods: Goods, extra: { count?: number; specValueId?: number; mode?: 'updateBuyCart'; activityKind?: 'bargain' } = {}) {
  return openAndSettle(() => withHeldObject(goods, (goodsKey) => openPage('SpecPickerSheet', { goodsKey, count: 0, showAddToCart: true, ...extra })));
}

describe('spec entries', () => {
  const firsts = buildFirstSpecEntries(goodsSkus(mixedGoods));

  it('gives one first entry per value and keeps every second value of it', () => {
    expect(firsts.map((first) => [first.sku.id, first.secondSpecEntries?.map((entry) => entry.id)])).toEqual([
      [901, [901, 902]],
      [903, undefined],
    ]);
  });

  it.each([
    ['none', undefined, [0, 0]],
    ['0', 0, [0, 0]],
    ['the L of 黑色', 902, [0, 1]],
    ['白色 without a size', 903, [1, 0]],
    ['an id no SKU has', 4711, [0, 0]],
  ])('preselects %s', (_case, id, indices) => {
    expect(preselectedIndices(firsts, goodsSkus(mixedGoods), id)).toEqual(indices);
  });

  it.each([
    ['a close', undefined, [0, 1], { type: 'buyOnly', count: 2, goodsPrice: 89.9, sp1Name: '颜色：黑色', sp2Name: '尺码：L', goodsSpecValueId: 902 }],
    ['an add', 'addBuyCar', [1, 0], { type: 'addBuyCar', count: 2, goodsPrice: 69, sp1Name: '颜色：白色', sp2Name: null, goodsSpecValueId: 903 }],
    ['a paid bargain', 'bargain', [0, 0], { type: 'buyOnly', count: 2, goodsPrice: 79, sp1Name: '颜色：黑色', sp2Name: '尺码：M', goodsSpecValueId: 901 }],
  ] as const)('answers %s with the choice in its keys', (_case, type, indices, expected) => {
    const choice = specChoiceOf(type, 2, selectionAt(firsts, indices));
    expect(choice).toEqual(expected);
    expect(Object.keys(choice)).toEqual(['type', 'count', 'goodsPrice', 'sp1Name', 'sp2Name', 'goodsSpecValueId']);
  });

  it('answers only the type and the count for goods without SKUs', () => {
    expect(Object.keys(specChoiceOf('updateBuyCar', 1, selectionAt([], [0, 0])))).toEqual(['type', 'count']);
  });
});

describe('SpecPickerSheet', () => {
  it('follows the chosen chips, resets the quantity and keeps the choice when closed beside the panel', async () => {
    const { answer } = await openSheet(mixedGoods, { count: 2 });
    expect(screen.getByTestId('spec-price').props.children).toEqual(['¥', '79.0']);
    expect(screen.getByText('请选择：颜色 尺码')).toBeTruthy();
    expect(screen.getByTestId('spec-quantity').props.children).toBe(2);
    await press(screen.getByLabelText('增加'));
    await press(screen.getByLabelText('增加'));
    // The stock of 黑色 M is 3: the second "+" is inert.
    expect(screen.getByTestId('spec-quantity').props.children).toBe(3);
    await tapText('白色');
    expect(screen.queryByText('M')).toBeNull();
    expect(screen.getByText('库存：-100')).toBeTruthy();
    expect(screen.getByTestId('spec-quantity').props.children).toBe(1);
    await press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('spec-quantity').props.children).toBe(1);
    await press(screen.getByTestId('spec-sheet-outside'));
    await expect(answer).resolves.toEqual({ type: 'buyOnly', count: 1, goodsPrice: 69, sp1Name: '颜色：白色', sp2Name: null, goodsSpecValueId: 903 });
  });

  it('changes a cart line: a sold-out SKU is refused, an available one answers "updateBuyCar"', async () => {
    const { answer } = await openSheet(mixedGoods, { count: 5, specValueId: 902, mode: 'updateBuyCart' });
    expect(screen.getByTestId('spec-price').props.children).toEqual(['¥', '89.9']);
    expect(screen.queryByText('加入购物车')).toBeTruthy();
    await tapText('确认修改');
    expect(toastsShown()).toEqual([['库存不足', 5]]);
    await tapText('M');
    await tapText('确认修改');
    await expect(answer).resolves.toMatchObject({ type: 'updateBuyCar', count: 1, goodsSpecValueId: 901 });
  });

  it('sends a visitor to the login on "立即购买"', async () => {
    Preferences.remove(PrefKeys.userInfo);
    await openSheet(plainGoods);
    await tapText('立即购买');
    expect(topRouteName()).toBe('LoginPage');
    expect(topParams()).toMatchObject({ returnAfterLogin: true });
  });

  it('buys goods without SKUs with their id and count', async () => {
    Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    await openSheet(plainGoods);
    expect(screen.getByTestId('spec-price').props.children).toEqual(['¥', '58.0']);
    expect(screen.queryByText(/请选择/)).toBeNull();
    await press(screen.getByLabelText('增加'));
    await press(screen.getByLabelText('增加'));
    await tapText('立即购买');
    expect(topRouteName()).toBe('CheckoutPage');
    expect(topParams()).toMatchObject({ oper: 'online', params: { goodsId: '50300', count: 2 } });
  });

  it('shows no quantity buttons for a bargain and keeps its quantity at 1', async () => {
    await openSheet(mixedGoods, { activityKind: 'bargain' });
    expect(screen.queryByLabelText('增加')).toBeNull();
    expect(screen.queryByLabelText('减少')).toBeNull();
    expect(screen.getByTestId('spec-quantity').props.children).toBe(1);
  });

  it.each([
    ['beside the panel', 'spec-sheet-outside'],
    ['by its close icon', undefined],
  ])('answers nothing for a bargain closed %s, so its page stays', async (_case, testId) => {
    const { answer } = await openSheet(mixedGoods, { activityKind: 'bargain' });
    await press(testId ? screen.getByTestId(testId) : screen.getByLabelText('关闭'));
    await expect(answer).resolves.toBeUndefined();
  });
});
