/*
 * Follows stock and sales figures through orders, cancellations, payments and a failed group buy,
 * by sending the shopper's requests and reading the figures back wherever a goods shows. Helpers
 * place the orders and gather one figure from several answers into an array, so a single
 * comparison proves that the places agree. Placing an order lowers the stock, while sales move
 * only with payment. The group buy runs on a frozen clock because its failure depends on time
 * passing.
 */
import { askShopperDay, shopperRequests, type Params, type Row } from '../shopperRequests';
import { endpointVerb } from '../endpointRules';

const call = shopperRequests();

const SALAD = 80101;
const LATTE = 80502;
/** 燕麦拿铁's skus: 冰 中杯 80 in stock, 冰 大杯 60, 热 大杯 none. */
const ICED_MEDIUM = 8050201;
const ICED_LARGE = 8050202;
const HOT_LARGE = 8050204;

/**
 * Unwraps an answer that must succeed: a refusal fails the test at this point. Tests that expect a
 * refusal use call itself and compare the whole envelope.
 */
const data = async (path: string, params: Params = {}, method = endpointVerb(path)) => {
  const envelope = await call(path, params, method);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/** 禾风轻食's cart lines, handed over in the store, ordered as the checkout sends them. */
const orderFromCart = (lines: Array<[number, number, number, string]>) => {
  // Each tuple reads cart line id, goods id, count, spec text. The sku id stays empty here, so for
  // the latte only the cart line and its text tell which cup is meant.
  const gcs = lines.map(([scgcId, goodsId, count, specInfo]) => ({ goodsId, count, specId: '', specInfo, scgcId }));
  const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 5101, gcs, sendType: 2, message: null, couponInfoId: '' }]);
  // The group is the store cart's id followed by its line ids, for example 5101-61001-61002 for
  // two lines.
  return call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: `5101-${lines.map(([id]) => id).join('-')}` }, 'POST');
};

/** One latte bought at once with a sku, as the goods page's 立即购买 leads to 提交订单. */
const buyLatte = (specId: number, count: number) => {
  // With no cart behind the purchase, both cart ids are 0 and the sku is named by specId.
  const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 0, gcs: [{ goodsId: LATTE, count, specId, specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
  return call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }, 'POST');
};

/** The stock the goods page, the search list and the cart line show of the salad. */
const saladStock = async () => {
  const detail = await data('/good/goods_detail', { goodsId: SALAD });
  const listed = (await data('/good/goodsList', { goodsName: '沙拉', currentPage: 1, pageSize: 10 })).data.find((goods: Row) => goods.id === SALAD);
  const ofStore = (await data('/store/getStoreAboutGoods', { storeId: 33434 })).find((goods: Row) => goods.id === SALAD);
  // After the line has been ordered nothing is found, and the optional chaining below gives
  // undefined instead of throwing.
  const cart = (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews.flatMap((group: Row) => group.gcs).find((line: Row) => line.goods.id === SALAD);
  return [detail.goodsInfo.goods_inventory, listed.goods_inventory, ofStore.goods_inventory, cart?.goods.goods_inventory];
};

/** The stock of the latte and of its iced medium cup, on the goods page and in the cart line that holds that cup. */
const latteStock = async () => {
  const { goodsInfo } = await data('/good/goods_detail', { goodsId: LATTE });
  const line = (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews[0].gcs.find((kept: Row) => kept.id === 61002);
  const sku = (skus: Row[]) => skus.find((kept: Row) => kept.id === ICED_MEDIUM).stock;
  // In order: the goods and the sku on the page, then in the cart line the goods, the sku in its
  // list, and the chosen sku kept beside the goods.
  return [goodsInfo.goods_inventory, sku(goodsInfo.goodsSpecValue), line.goods.goods_inventory, sku(line.goods.goodsSpecValue), line.gsv.stock];
};

describe('the stock through the day', () => {
  it('lowers a goods by the salads ordered, everywhere it shows, and gives them back when the unpaid order is cancelled', async () => {
    expect(await saladStock()).toEqual([86, 86, 86, 86]);
    const { data: { oid } } = await orderFromCart([[61001, SALAD, 2, '']]);
    // The ordered line has left the cart.
    expect(await saladStock()).toEqual([84, 84, 84, undefined]);

    // Cancelling returns the 2 salads to stock, 84 + 2 = 86, but does not put the line back into
    // the cart.
    await data('/order/order_cancel', { oid });
    expect(await saladStock()).toEqual([86, 86, 86, undefined]);
  });

  it('lowers a sku and its goods alike, on the goods page and in the cart line of that sku', async () => {
    expect(await latteStock()).toEqual([200, 80, 200, 80, 80]);
    expect((await buyLatte(ICED_MEDIUM, 3)).code).toBe(0);
    // The 3 cups come off the goods (200 - 3) and off the sku (80 - 3). A last figure of 74 would
    // mean the chosen sku had been lowered twice while the answer was built.
    expect(await latteStock()).toEqual([197, 77, 197, 77, 77]);
  });

  // The second column is bought first, to bring the iced large cup down: 60 - 58 leaves 2, so
  // asking for 3 is refused with 2 named in the message. A sku with nothing left gets the sold-out
  // message instead of a count.
  it.each<[string, number, number, number, string]>([
    ['more of a sku than is left', 0, ICED_LARGE, 61, '燕麦拿铁库存不足，仅剩60件'],
    ['a sold-out sku', 0, HOT_LARGE, 1, '燕麦拿铁已售罄'],
    ['more than an earlier order left of a sku', 58, ICED_LARGE, 3, '燕麦拿铁库存不足，仅剩2件'],
  ])('refuses an order of %s, and the stock stays', async (_case, boughtBefore, specId, count, msg) => {
    if (boughtBefore > 0) expect((await buyLatte(ICED_LARGE, boughtBefore)).code).toBe(0);
    // Read after the earlier purchase, so the comparison covers the refused order alone.
    const left = (await data('/good/goods_detail', { goodsId: LATTE })).goodsInfo.goods_inventory;
    expect(await buyLatte(specId, count)).toEqual({ code: 1, msg, data: null });
    expect((await data('/good/goods_detail', { goodsId: LATTE })).goodsInfo.goods_inventory).toBe(left);
  });

  it('refuses a cart order beyond what is left, and the cart keeps its lines', async () => {
    // Takes every iced medium cup while the latte as a whole still has 200 - 80 = 120, so it is
    // the sku that refuses. The salads in the same order could be had, but the order fails as a
    // whole: none leave the stock and both lines stay in the cart.
    await buyLatte(ICED_MEDIUM, 80);
    expect(await orderFromCart([[61001, SALAD, 2, ''], [61002, LATTE, 1, '温度:冰 杯型:中杯']])).toEqual({ code: 1, msg: '燕麦拿铁已售罄', data: null });
    expect((await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews[0].gcs.map((line: Row) => line.id)).toEqual([61001, 61002]);
    expect((await saladStock())[0]).toBe(86);
  });

  it.each<[string, Params, string]>([
    ['raised past the one iced medium left', { goodsId: LATTE, goodsCartId: 61002, count: 2 }, '/cart/updateGoodsCartNum'],
    ['changed to the iced large cup, sold out since', { goodsCartId: 61002, goodsSpecValueId: ICED_LARGE }, '/cart/updateGoodsCartSpec'],
  ])('keeps the latte\'s cart line as it stands when it is %s', async (_case, params, path) => {
    // Leaves 80 - 79 = 1 iced medium, and the next order leaves no iced large. The latte itself
    // still has 200 - 139 = 61, so a check on the goods alone would let both changes through.
    expect((await buyLatte(ICED_MEDIUM, 79)).code).toBe(0);
    expect((await buyLatte(ICED_LARGE, 60)).code).toBe(0);
    expect(await call(path, params)).toEqual({ code: 1, msg: '库存不足', data: null });
    const line = (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews[0].gcs.find((kept: Row) => kept.id === 61002);
    expect([line.count, line.price, line.gsv.id]).toEqual([1, 26, ICED_MEDIUM]);
  });

  it('puts no more of a sku into the cart than the day\'s orders left of it', async () => {
    // Leaves 60 - 50 = 10 cups: 11 are refused and exactly 10 are accepted, which pins the limit
    // on both sides.
    await buyLatte(ICED_LARGE, 50);
    expect(await call('/cart/addGoodsCart', { goodsId: LATTE, count: 11, goodsSpecValId: ICED_LARGE })).toEqual({ code: 1, msg: '库存不足', data: null });
    await data('/cart/addGoodsCart', { goodsId: LATTE, count: 10, goodsSpecValId: ICED_LARGE });
  });
});

describe('the stock of a group buy that fails', () => {
  // 10:00 in the mall's time zone: the day's start; a group opened then fails a day later, one member short.
  const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
  const DAY_MS = 24 * 3600_000;
  const DRESS = 70301;
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  it.each([['paid for', true], ['not yet paid for', false]])('comes back with the order %s, which the group closes', (_case, pays) => {
    const ask = askShopperDay();
    const dresses = () => ask('/good/goods_detail', { goodsId: String(DRESS) }).data.goodsInfo.goods_inventory;
    expect(dresses()).toBe(120);
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: DRESS, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
    const { oid } = ask('/order/order_sub', { storeCarts, orderFrom: '6', sendType: '1', addressId: '5502', oper: 'groupGoods', activityType: '11' }).data;
    if (pays) ask.paidInProvider('alipay', ask('/order/create_pay', { orderId: oid, channel: 'alipay', subject: '购物订单' }).data);
    // Already one less in both cases, since the dress is taken when the order is placed and not
    // when it is paid for.
    expect(dresses()).toBe(119);

    // The frozen clock put the order at MORNING exactly, so this is 24 hours to the millisecond,
    // and the group has already failed at that moment.
    jest.setSystemTime(MORNING + DAY_MS);
    expect(ask('/order/order_detail', { oid }).data.status).toBe(60);
    expect(dresses()).toBe(120);
  });
});

describe('the sales of a goods through the day', () => {
  /** The latte's sales on its page, in its class list and among its store's goods. */
  const latteSales = async () => {
    const detail = (await data('/good/goods_detail', { goodsId: LATTE })).goodsInfo.goods_salenum;
    // This list's data is the array of goods itself, whereas the search list above wraps its array
    // in a further data field.
    const listed = (await data('/good/ugc_goodsList', { goodsClassId: 90212, currentPage: 1, pageSize: 10 })).find((goods: Row) => goods.id === LATTE).goods_salenum;
    const ofStore = (await data('/store/getStoreAboutGoods', { storeId: 33434 })).find((goods: Row) => goods.id === LATTE).goods_salenum;
    return [detail, listed, ofStore];
  };

  const payByZenbi = (oid: string, amount: string) => data('/order/create_pay', { orderId: oid, amount, channel: 'zb', subject: '购物订单', storeIds: '33434', zbPwd: '123456', payPwd: '123456' }, 'POST');

  it('counts the lattes paid for, everywhere the latte shows, and not those of an order left unpaid or cancelled', async () => {
    expect(await latteSales()).toEqual([2210, 2210, 2210]);
    const { data: { oid: paid } } = await buyLatte(ICED_MEDIUM, 3);
    const { data: { oid: cancelled } } = await buyLatte(ICED_LARGE, 2);
    // Ordered but not yet paid: no sale.
    expect(await latteSales()).toEqual([2210, 2210, 2210]);

    // Three iced medium cups at 26 each make 78.
    await payByZenbi(paid, '78.0');
    await data('/order/order_cancel', { oid: cancelled });
    // Only the 3 paid cups count, 2210 + 3; the 2 cancelled ones were never paid for, so they
    // neither add to the sales nor lower them.
    expect(await latteSales()).toEqual([2213, 2213, 2213]);
  });
});
