import { shopperRequests } from '../shopperRequests';

const call = shopperRequests();

const poster = (goodsId: number, storeId: number) => call('/good/goodsPosters', { goodsId, storeId, appId: 'veltora' });

describe('the goods poster', () => {
  it.each([
    [50211, 12, { goodsImg: 'goods_coffee.png', goodsName: '手冲咖啡豆 耶加雪菲 250g', storePrice: 78, goodsPrice: 98, storeImg: 'store_luming.png' }],
    [70355, 27, { goodsImg: 'goods_coat.png', goodsName: '羊毛双面呢大衣', storePrice: 899, goodsPrice: 1299, storeImg: 'store_muse.png' }],
  ])('of goods %i pictures, names and prices that goods', async (goodsId, storeId, expected) => {
    const { code, data } = await poster(goodsId, storeId);
    expect(code).toBe(0);
    const { goodsImg, storeImg, ...texts } = data;
    expect({ ...texts, goodsImg: String(goodsImg).split('/').at(-1), storeImg: String(storeImg).split('/').at(-1) }).toEqual(expected);
  });

  it('is refused for a goods the day does not know', async () => {
    expect(await poster(99999, 12)).toMatchObject({ code: 1, msg: '商品不存在' });
  });
});
