/*
 * Asks the poster route for goods from two stores and checks that each answer carries its own
 * picture, name, prices and store logo, while the code picture and app name stay the same for
 * both. An unknown goods id must be refused.
 */
import { shopperRequests } from '../shopperRequests';

const call = shopperRequests();

const poster = (goodsId: number, storeId: number) => call('/good/goodsPosters', { goodsId, storeId, appId: 'veltora' });

describe('the goods poster', () => {
  it.each([
    [50211, 12, { goodsImg: 'goods_coffee.png', goodsName: '手冲咖啡豆 耶加雪菲 250g', storePrice: 78, goodsPrice: 98, storeImg: 'store_luming.png', qrUrl: 'qr_goods.png', appName: 'Veltora' }],
    [70355, 27, { goodsImg: 'goods_coat.png', goodsName: '羊毛双面呢大衣', storePrice: 899, goodsPrice: 1299, storeImg: 'store_muse.png', qrUrl: 'qr_goods.png', appName: 'Veltora' }],
  ])('of goods %i pictures, names and prices that goods, with the mini-program code and name to find it by', async (goodsId, storeId, expected) => {
    const { code, data } = await poster(goodsId, storeId);
    expect(code).toBe(0);
    const { goodsImg, storeImg, qrUrl, ...texts } = data;
    // Only the last path segment is compared, so the expected rows need not know the base address
    // the pictures are served under.
    const file = (address: unknown) => String(address).split('/').at(-1);
    expect({ ...texts, goodsImg: file(goodsImg), storeImg: file(storeImg), qrUrl: file(qrUrl) }).toEqual(expected);
  });

  it('is refused for a goods the day does not know', async () => {
    expect(await poster(99999, 12)).toMatchObject({ code: 1, msg: '商品不存在' });
  });
});
