/*
 * Changes goods, prices, skus and stores through the backend's control paths, then checks that
 * pages, lists, carts, checkouts and orders follow. `mall` posts a change and gives back its HTTP
 * status; `data` reads an answer that must succeed, while `call` is used where a refusal is
 * expected. Orders come in two kinds, from cart lines and bought at once, and both are checked
 * against the price their checkout last showed. The tests reuse the same goods with conflicting
 * changes, so each needs the day as it was at the start.
 */
import { shopperRequests, type Params, type Row } from '../shopperRequests';
import { endpointVerb } from '../endpointRules';
import { SECOND_SHOPPER } from './shoppers';

const call = shopperRequests();

/**
 * Sold without skus: its orders carry an empty `specId`, and the mall prices it with
 * `goods-price`.
 */
const CAKE = 50216;
const BEANS = 50211;
/**
 * Sold by sku: its prices belong to the skus, and `goods-price` is refused for it.
 */
const LATTE = 80502;
/** 燕麦拿铁's skus: 冰 中杯 at 26, 冰 大杯 at 29. */
const ICED_MEDIUM = 8050201;
const ICED_LARGE = 8050202;
const COAT = 70355;
/**
 * The bargain activity that sells the coat; it ends once the coat leaves the shelf.
 */
const BARGAIN = 7702;

const data = async (path: string, params: Params = {}, method = endpointVerb(path)) => {
  const envelope = await call(path, params, method);
  // Checked before unwrapping, so an unexpected refusal fails here and shows its message instead
  // of surfacing later as missing data.
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/** The mall's control, as its merchants change their goods and stores during the day. */
const mall = async (change: string, body: Record<string, string | number>) => (await fetch(`${call.base()}/__backend/${change}`, { method: 'POST', body: JSON.stringify(body) })).status;

/** 鹿鸣咖啡's cart lines, the beans and the cake, ordered by express as the checkout sends them. */
const coffeeOrder = (lines: Array<[number, number, number, string]>) => {
  const gcs = lines.map(([scgcId, goodsId, count, specId]) => ({ goodsId, count, specId, specInfo: '', scgcId }));
  // The carts go as JSON text inside a single parameter.
  const storeCarts = JSON.stringify([{ storeId: 12, scsId: 3301, gcs, sendType: 1, message: null, couponInfoId: '' }]);
  return call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5501, oper: 'cart', cartIdGroup: `3301-${lines.map(([id]) => id).join('-')}` });
};

/** One latte bought at once in a sku, picked up at 禾风轻食, as 立即购买 leads to 提交订单. */
const latteAtOnce = (specId: number) => {
  // No cart stands behind this order, so the cart and line ids are 0 and `oper` is "online". It
  // can be sent without a preview before it, as the removed-sku test does for the medium cup.
  const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 0, gcs: [{ goodsId: LATTE, count: 1, specId, specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
  return call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' });
};
/**
 * Opens the checkout for buying at once. The price it shows is what a later `latteAtOnce` is held
 * to.
 */
const lattePreview = (specId: number) => call('/order/order_sub_index', { goodsId: LATTE, oper: 'online', goodsSpecId: specId, count: 1 });

const latteSkus = async () => (await data('/good/goods_detail', { goodsId: LATTE })).goodsInfo.goodsSpecValue.map((sku: Row) => [sku.id, sku.price]);
const storeLatteLine = async () => (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews[0];

describe('the goods and stores the mall changes during the day', () => {
  it('takes a goods off the shelf for every shopper: its page says so, and neither a cart nor a checkout takes it any more', async () => {
    expect(await mall('goods-off-shelf', { goodsId: CAKE })).toBe(200);

    // `goods_status` is 1 off the shelf and 0 on sale, as the check after the reset shows.
    expect((await data('/good/goods_detail', { goodsId: CAKE })).goodsInfo.goods_status).toBe(1);
    // Asked with the second shopper's token, since the change belongs to the mall and not to one
    // account.
    const seconds = await fetch(`${call.base()}/good/goods_detail?goodsId=${CAKE}`, { headers: { Token: SECOND_SHOPPER.token } });
    expect((await seconds.json()).data.goodsInfo.goods_status).toBe(1);
    // The cart still holds the line, as the mall leaves it there, but its checkout refuses it.
    const cakeLine = (await data('/cart/userStoreCarts')).storeCartViews[0].gcs.find((line: Row) => line.goods.id === CAKE);
    expect(cakeLine.goods.goods_status).toBe(1);
    const refused = { code: 1, msg: '草莓奶油蛋糕 6 寸已下架' };
    expect(await call('/cart/addGoodsCart', { goodsId: CAKE, count: 1, goodsSpecValId: 0 })).toMatchObject(refused);
    // Raising the count is refused like adding; only lowering or deleting stays open for goods off
    // the shelf.
    expect(await call('/cart/updateGoodsCartNum', { goodsCartId: 44002, count: 2 })).toMatchObject(refused);
    expect(await call('/order/order_sub_index', { cartIdGroup: '3301-44001-44002', oper: 'cart' })).toMatchObject(refused);
    // One line off the shelf refuses the whole order, the beans included.
    expect(await coffeeOrder([[44001, BEANS, 1, '6101'], [44002, CAKE, 1, '']])).toMatchObject(refused);

    // The beans beside it are still sold, and lowering or deleting the cake still works.
    expect((await data('/order/order_sub_index', { cartIdGroup: '3301-44001', oper: 'cart' })).scs[0].gcs.map((line: Row) => line.id)).toEqual([44001]);
    // `data` asserts code 0, so this line is itself the check that deleting works.
    await data('/cart/delGoodsCart', { goodsData: JSON.stringify([{ goodsCartId: 44002 }]) });

    // The mall's changes last until a reset, which puts the cake back on sale.
    call.reset();
    expect((await data('/good/goods_detail', { goodsId: CAKE })).goodsInfo.goods_status).toBe(0);
  });

  it('sells a sku repriced at its new price: the goods page, the cart line and its checkout, and refuses an order at the price shown before', async () => {
    // Both checkouts are opened before the price changes. Without these reads there would be no
    // price shown at 26 for the orders to disagree with.
    const shown = await data('/order/order_sub_index', { cartIdGroup: '5101-61002', oper: 'cart' });
    expect(shown.scs[0].reallyTotalPrice).toBe(26.0);
    const { data: atOnce } = await lattePreview(ICED_MEDIUM);
    expect(atOnce.scs[0].gcs[0].price).toBe(26.0);

    expect(await mall('sku-price', { goodsId: LATTE, specId: ICED_MEDIUM, price: 28 })).toBe(200);
    // Only the medium cup moves, from 26 to 28; the large one keeps its 29.
    expect((await latteSkus()).slice(0, 2)).toEqual([[ICED_MEDIUM, 28.0], [ICED_LARGE, 29.0]]);
    const group = await storeLatteLine();
    // The line carries the price twice, on itself and in its sku `gsv`, and both must follow.
    expect(group.gcs.find((line: Row) => line.id === 61002)).toMatchObject({ price: 28.0, gsv: { price: 28.0 } });
    // 64 is what the rest of this store's cart costs, so the total becomes 92.
    expect(group.total_price).toBe(64.0 + 28.0);

    // Both checkouts stood open at 26: neither orders at 28 unseen.
    const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 5101, gcs: [{ goodsId: LATTE, count: 1, specId: ICED_MEDIUM, specInfo: '温度:冰 杯型:中杯', scgcId: 61002 }], sendType: 2, message: null, couponInfoId: '' }]);
    // Sent twice without a change: refused at first, taken once the checkout has been read again.
    // The difference therefore lies in the price last shown, not in the request.
    const order = { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '5101-61002' };
    const changed = { code: 1, msg: '燕麦拿铁的价格已变动，请重新确认订单' };
    expect(await call('/order/order_sub', order)).toMatchObject(changed);
    expect(await latteAtOnce(ICED_MEDIUM)).toMatchObject(changed);

    // Read again, the checkouts show 28, and that is what the orders cost.
    expect((await data('/order/order_sub_index', { cartIdGroup: '5101-61002', oper: 'cart' })).scs[0].reallyTotalPrice).toBe(28.0);
    const { oid } = await data('/order/order_sub', order);
    // Asks what the order really costs, so the new price is proved beyond the checkout page.
    expect(await data(`/order/pay_amount/${oid}`)).toBe(28.0);
    // Read before buying at once again, because that checkout has its own shown price; rereading
    // the cart's checkout was for the cart order.
    expect((await lattePreview(ICED_MEDIUM)).data.total).toBe(28.0);
    const { data: bought } = await latteAtOnce(ICED_MEDIUM);
    expect(await data(`/order/pay_amount/${bought.oid}`)).toBe(28.0);
  });

  it('leaves a goods taken off the shelf out of the lists of goods on sale, and sorts them by the prices set today', async () => {
    // Gives id and price pairs of one store. `goodsStatus` 0 asks for goods on sale only, and the
    // rows sit in a `data` within the envelope's `data`.
    const storeGoods = async (orderBy: string) => (await data('/good/goodsList', { goodsStatus: 0, currentPage: 1, pageSize: 20, orderBy, storeId: 12 })).data.map((goods: Row) => [goods.id, goods.store_price]);
    await mall('goods-off-shelf', { goodsId: 50212 });
    await mall('sku-price', { goodsId: LATTE, specId: ICED_MEDIUM, price: 28 });
    await mall('goods-price', { goodsId: CAKE, price: 20 });
    // The cake leads only because it now costs 20. The third id is a bigint, since
    // 9007199254740993 lies beyond 2^53 and would round to 9007199254740992 as a number.
    expect((await storeGoods('store_price asc')).slice(0, 3)).toEqual([[CAKE, 20.0], [50261, 39.9], [9007199254740993n, 52.0]]);
    // Looks through the whole page, as the check above covers only its first three rows.
    expect((await storeGoods('store_price asc')).map(([id]: [number]) => id)).not.toContain(50212);
    // Searches by name across stores, to show that the goods is left out there as well as in its
    // own store's list.
    const searched = await data('/good/goodsList', { goodsStatus: 0, currentPage: 1, pageSize: 10, applyId: 'veltora', goodsName: '挂耳', searchValue: '挂耳' });
    expect(searched.data).toEqual([]);
    // A list that does not ask for goods on sale still names it, as no longer sold.
    const [classed] = (await data('/good/ugc_goodsList', { storeId: 12, goodsClassId: 31, currentPage: 1 })).filter((goods: Row) => goods.id === 50212);
    expect(classed.goods_status).toBe(1);
  });

  it('prices a goods without skus anew on its page, in the cart and in its checkout', async () => {
    expect(await mall('goods-price', { goodsId: CAKE, price: 48 })).toBe(200);
    expect((await data('/good/goods_detail', { goodsId: CAKE })).goodsInfo).toMatchObject({ store_price: 48.0 });
    const [coffee] = (await data('/cart/userStoreCarts')).storeCartViews;
    // The beans stay at 78 while the cake drops to 48, which makes the 126 of the checkout below.
    expect(coffee.gcs.map((line: Row) => line.price)).toEqual([78.0, 48.0]);
    expect((await data('/order/order_sub_index', { cartIdGroup: '3301-44001-44002', oper: 'cart' })).scs[0].reallyTotalPrice).toBe(126.0);
  });

  it('stops selling a sku: the goods page no longer offers it, and neither a cart, a spec change nor an order of it at once takes it', async () => {
    // Opens the checkout while the sku is still sold, so that the order further down is refused
    // though its preview once succeeded.
    expect((await lattePreview(ICED_LARGE)).code).toBe(0);
    expect(await mall('sku-removed', { goodsId: LATTE, specId: ICED_LARGE })).toBe(200);
    expect((await latteSkus()).map(([id]: [number]) => id)).not.toContain(ICED_LARGE);
    // The message names the sku and not just the goods, because the latte itself stays on sale.
    const gone = { code: 1, msg: '燕麦拿铁的规格“温度:冰 杯型:大杯”已下架' };
    expect(await call('/cart/addGoodsCart', { goodsId: LATTE, count: 1, goodsSpecValId: ICED_LARGE })).toMatchObject(gone);
    expect(await call('/cart/updateGoodsCartSpec', { goodsCartId: 61002, goodsSpecValueId: ICED_LARGE })).toMatchObject(gone);
    expect(await lattePreview(ICED_LARGE)).toMatchObject(gone);
    expect(await latteAtOnce(ICED_LARGE)).toMatchObject(gone);
    // The other cups are sold as before.
    expect((await latteAtOnce(ICED_MEDIUM)).code).toBe(0);
  });

  it('closes a store: its home tells it closed, and its goods can be neither put in a cart nor ordered', async () => {
    expect(await mall('store-closed', { storeId: 33434 })).toBe(200);
    expect((await data('/api/get_tmpl_group_list', { storeId: 33434 })).storeInfo.store_status).toBe(1);
    const closed = { code: 1, msg: '禾风轻食暂停营业，暂不能下单' };
    // Goods and sku are both still sold, so this refusal comes from the store alone.
    expect(await call('/cart/addGoodsCart', { goodsId: LATTE, count: 1, goodsSpecValId: ICED_MEDIUM })).toMatchObject(closed);
    // The line was in the cart before the store closed, and that does not let it through.
    expect(await call('/order/order_sub_index', { cartIdGroup: '5101-61001', oper: 'cart' })).toMatchObject(closed);
    expect(await latteAtOnce(ICED_MEDIUM)).toMatchObject(closed);
    // The other stores sell on.
    expect((await call('/order/order_sub_index', { cartIdGroup: '3301-44001', oper: 'cart' })).code).toBe(0);
  });

  it('ends a bargain of goods taken off the shelf: its checkout and its order are refused, and no shopper starts another of it', async () => {
    expect(await mall('goods-off-shelf', { goodsId: COAT })).toBe(200);
    // Matches only the end of the message, so the goods' name in front of it is left open.
    const refused = { code: 1, msg: expect.stringMatching(/已下架$/) };
    expect(await call('/order/order_sub_index', { goodsId: COAT, oper: 'bargain', count: 1, activityId: BARGAIN })).toMatchObject(refused);
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: COAT, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
    // Ordering a bargain takes `oper` "bargain" together with `activityType` 1 and the activity's
    // id.
    expect(await call('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'bargain', activityType: 1, activityId: BARGAIN })).toMatchObject(refused);
    // 雨晴 has no bargain of the coat to be given back.
    const hers = async (path: string) => (await fetch(`${call.base()}${path}`, { method: endpointVerb(path.split('?')[0]), headers: { Token: SECOND_SHOPPER.token } })).json();
    expect(await hers('/marketing/actBargaining?storeId=35&actCutId=402')).toMatchObject({ code: 1, msg: '羊毛双面呢大衣已下架' });
    // This lookup succeeds with a null record, which shows that the refused start left no bargain
    // behind.
    expect(await hers(`/marketing/actCutGoodsInformation?goodsId=${COAT}&userId=100612`)).toMatchObject({ code: 0, data: { actBargainingRecordView: null } });
  });

  // Each row is a change, its body and the error expected. The latte row has a valid price and is
  // still refused, because its skus carry the prices; the others name an unknown id or a price
  // that is not a number.
  it.each([
    ['goods-off-shelf', { goodsId: 1 }, 'the mall sells no goods of that id'],
    ['sku-price', { goodsId: LATTE, specId: 1, price: 20 }, 'the goods has no sku of that id'],
    ['goods-price', { goodsId: LATTE, price: 20 }, 'a goods with skus is priced by its skus: give a specId'],
    ['goods-price', { goodsId: CAKE, price: 'free' }, 'give a price of zero or more'],
    ['store-closed', { storeId: 1 }, 'the mall has no store of that id'],
  ])('refuses %s of %j: %s', async (change, body, error) => {
    // Fetched directly, since `mall` gives back only the status and the error text is needed too.
    const reply = await fetch(`${call.base()}/__backend/${change}`, { method: 'POST', body: JSON.stringify(body) });
    // Status and body are compared together, and `toEqual` allows no field beside `error`.
    expect([reply.status, await reply.json()]).toEqual([409, { error }]);
  });
});
