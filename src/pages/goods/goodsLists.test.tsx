import { screen, within } from '@testing-library/react-native/pure';

import { AppConfig } from '../../core/config/appConfig';
import { envelope, listsAtRest, openRoute, paramsSentTo, press, queriesSentTo, scrollListToEnd, settle, setUpPageRoad, tapText, topParams, topRouteName, type, until } from '../../testing/pageHarness';
import { drawingOf, picturesDrawnUnder } from '../../testing/picturesShown';
import { classGoodsSortParams, starCount } from './goodsListRules';
import { goodsRoutes } from './routes';

const road = setUpPageRoad(goodsRoutes);

describe('goods list rules', () => {
  it.each([
    [1, 5],
    [0, 4],
    [-1, 1],
    [2, 1],
    [undefined, 1],
  ])('a rating of %p shows %p red stars', (value, stars) => {
    expect(starCount(value)).toBe(stars);
  });

  it.each([
    [0, false, { sortType: ' asc', sortVal: ' addtime' }],
    [1, true, { sortType: ' desc', sortVal: ' goods_salenum' }],
    [2, false, { sortType: ' asc', sortVal: ' store_price' }],
  ])('sort tab %p (descending %p) sends its texts with their leading blanks', (index, descending, params) => {
    expect(classGoodsSortParams(index, descending)).toEqual(params);
  });
});

const comment = (id: number) => ({ id, addTime: '2024-05-16 19:20:00', evaluate_info: `第${id}条评价`, evaluate_buyer_val: 1, evaluate_user: { userName: '阿杰' } });

describe('GoodsCommentsPage', () => {
  it.each([
    ['the coffee beans list their comment on both tabs', 50211, '花香明显，酸度柔和，手冲很好喝'],
    ['a goods nobody has commented on lists none', 80502, '暂无数据'],
  ])('%s', async (_case, goodsId, shown) => {
    await openRoute('GoodsCommentsPage', { goodsId });
    expect(screen.getByText(shown)).toBeTruthy();
    await tapText('有图');
    await until(() => queriesSentTo(road.backend, '/good/goods_comment').length === 2);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a buyer without a picture of their own under the default avatar, as the goods page does, and the others under theirs', async () => {
    await openRoute('GoodsCommentsPage', { goodsId: 50211 });
    const cardOf = (text: string) => screen.getAllByTestId('comment-card').find((card) => within(card).queryByText(text) !== null);
    const [withoutPicture, withPicture] = [cardOf('花香明显，酸度柔和，手冲很好喝'), cardOf('豆子很新鲜，烘焙日期就在上周')];
    const avatars = await Promise.all([AppConfig.defaultAvatarUrl, `${AppConfig.apiBaseUrl.replace(/\/$/, '')}/pictures/avatar_momo.png`].map(drawingOf));
    await until(() => picturesDrawnUnder(withoutPicture!).length > 0 && picturesDrawnUnder(withPicture!).length > 0);
    expect([picturesDrawnUnder(withoutPicture!)[0], picturesDrawnUnder(withPicture!)[0]]).toEqual(avatars);
  });

  it('drops the comments of 全部 at once on 有图, so a refused list says it failed instead of showing comments without pictures', async () => {
    await openRoute('GoodsCommentsPage', { goodsId: 50211 });
    expect(screen.getByText('豆子很新鲜，烘焙日期就在上周')).toBeTruthy();
    road.backend.setScenario('/good/goods_comment', envelope(500, '服务繁忙'));
    await tapText('有图');
    await until(() => queriesSentTo(road.backend, '/good/goods_comment').length === 2);
    await listsAtRest();
    expect(screen.queryAllByTestId('comment-card')).toHaveLength(0);
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeTruthy();
  });

  it('pages through ten comments at a time and starts again on "有图"', async () => {
    road.backend.setScenario('/good/goods_comment', envelope(0, '成功', { commentList: Array.from({ length: 10 }, (_, i) => comment(i + 1)), count: 12, goodCount: 11 }));
    await openRoute('GoodsCommentsPage', { goodsId: 50211 });
    expect(screen.getAllByTestId('comment-card').length).toBeGreaterThan(0);
    await tapText('有图');
    await settle(60);
    expect(paramsSentTo(road.backend, '/good/goods_comment')).toEqual([
      [['goodsId', '50211'], ['type', '0'], ['currentPage', '1'], ['pageSize', '10']],
      [['goodsId', '50211'], ['type', '1'], ['currentPage', '1'], ['pageSize', '10']],
    ]);
  });
});

describe('ClassGoodsListPage', () => {
  it.each([
    ['销量', () => tapText('销量')],
    ['"搜索"', () => tapText('搜索')],
  ])('drops the goods of the old list at once on %s, so a refused list says it failed instead of showing them', async (_tap, start) => {
    await openRoute('ClassGoodsListPage', { goodsClassId: 31 });
    expect(screen.getAllByTestId('class-goods-card').length).toBeGreaterThan(0);
    road.backend.setScenario('/good/ugc_goodsList', envelope(500, '服务繁忙'));
    await start();
    await until(() => queriesSentTo(road.backend, '/good/ugc_goodsList').length === 2);
    await listsAtRest();
    expect(screen.queryAllByTestId('class-goods-card')).toHaveLength(0);
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeTruthy();
  });

  it('asks for the class by its default sort, flips a tab on its second tap and opens a goods', async () => {
    await openRoute('ClassGoodsListPage', { goodsClassId: 31 });
    await tapText('价格');
    await settle(60);
    await tapText('价格');
    await settle(60);
    const sent = paramsSentTo(road.backend, '/good/ugc_goodsList');
    expect(sent[0]).toEqual([['currentPage', '1'], ['pageSize', '10'], ['goodsClassId', '31'], ['sortType', ' asc'], ['sortVal', ' addtime'], ['appId', expect.any(String)]]);
    expect(sent.slice(1).map((params) => params.filter(([key]) => key === 'sortType' || key === 'sortVal'))).toEqual([
      [['sortType', ' asc'], ['sortVal', ' store_price']],
      [['sortType', ' desc'], ['sortVal', ' store_price']],
    ]);
    await press(screen.getAllByTestId('class-goods-open')[0]);
    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(topParams()).toMatchObject({ goodsId: expect.any(Number) });
  });

  it.each([
    ['only spaces', '   ', ''],
    ['a full-width space', '\u3000', ''],
    ['a word', '咖啡', `&searchValue=${encodeURIComponent('咖啡')}`],
  ])('searches with %s as the field holds it, blanks alone as no search text', async (_case, typed, searchValue) => {
    await openRoute('ClassGoodsListPage', { goodsClassId: 31 });
    await type('搜索商品', typed);
    await tapText('搜索');
    await until(() => queriesSentTo(road.backend, '/good/ugc_goodsList').length === 2);
    expect(queriesSentTo(road.backend, '/good/ugc_goodsList')[1]).toBe(
      `currentPage=1&pageSize=10&goodsClassId=31&sortType=+asc&sortVal=+addtime${searchValue}&appId=${AppConfig.backendAppId}`,
    );
  });

  it('goes on with the word its goods are of at the end of the list, none while one typed waits for "搜索"', async () => {
    await openRoute('ClassGoodsListPage', { goodsClassId: 90111 });
    await listsAtRest();
    expect(screen.getAllByTestId('class-goods-card')).toHaveLength(10);
    await type('搜索商品', '咖啡');
    await scrollListToEnd(screen.getByTestId('class-goods-list'));
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/good/ugc_goodsList').map((params) => [Object.fromEntries(params).currentPage, Object.fromEntries(params).searchValue])).toEqual([
      ['1', undefined],
      ['2', undefined],
    ]);
    expect(screen.getAllByTestId('class-goods-card')).toHaveLength(12);
  });

  // The class 咖啡 lists 手冲咖啡豆 at 78.0, 356 sold a month, and 挂耳咖啡 at 45.0, 892 sold.
  const BEANS = '手冲咖啡豆 耶加雪菲 250g';
  const DRIP = '挂耳咖啡 混合装 10 片';
  const shownGoods = () => screen.getAllByTestId('class-goods-card').map((card) => [BEANS, DRIP].find((name) => within(card).queryByText(name)));
  const listAfter = async (sent: number) => {
    await until(() => queriesSentTo(road.backend, '/good/ugc_goodsList').length === sent);
    await settle();
  };

  it('shows only the goods whose names hold the searched text, and none for a text no goods holds', async () => {
    await openRoute('ClassGoodsListPage', { goodsClassId: 11 });
    expect(shownGoods()).toEqual([BEANS, DRIP]);
    await type('搜索商品', '挂耳');
    await tapText('搜索');
    await listAfter(2);
    expect(shownGoods()).toEqual([DRIP]);
    await type('搜索商品', '蛋糕');
    await tapText('搜索');
    await listAfter(3);
    expect(screen.queryAllByTestId('class-goods-card')).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['价格 ascending', ['价格'], [DRIP, BEANS]],
    ['价格 descending', ['价格', '价格'], [BEANS, DRIP]],
    ['销量 ascending', ['销量'], [BEANS, DRIP]],
    ['销量 descending', ['销量', '销量'], [DRIP, BEANS]],
  ])('lists the class by %s', async (_case, taps, order) => {
    await openRoute('ClassGoodsListPage', { goodsClassId: 11 });
    for (const [index, tab] of taps.entries()) {
      await tapText(tab);
      await listAfter(index + 2);
    }
    expect(shownGoods()).toEqual(order);
  });
});
