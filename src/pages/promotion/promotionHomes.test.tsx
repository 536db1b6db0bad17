import { screen } from '@testing-library/react-native/pure';

import { OrderApi } from '../../api/orderApi';
import { AppConfig } from '../../core/config/appConfig';
import { goBack, openRoute, paramsSentTo, queriesSentTo, requestOutsidePage, settle, setUpPageRoad, tap, tapText, topParams, topRouteName, until } from '../../testing/pageHarness';
import { promotionRoutes } from './routes';

jest.setTimeout(60000);

const road = setUpPageRoad(promotionRoutes, { standIns: { GoodsDetailPage: () => null, OrderDetailPage: () => null } });

/** A trade whose id lies beyond 2^53, where a double would read 9007199254740992. */
const BEYOND_DOUBLES_TRADES = {
  kind: 'envelope' as const,
  body: '{"code":0,"msg":"成功","data":[{"id":9007199254740993,"trade_name":"珠宝钟表","trade_id":9007199254740993}]}',
};

describe('the deals of a trade whose id lies beyond 2^53', () => {
  it.each([
    ['GroupBuyHomePage', '全部', '/good/fightGroupsGoodsList', 'currentPage=1&pageSize=10&tradeId=9007199254740993'],
    ['BargainHomePage', '精选', '/good/bargainGoodsList', 'tradeId=9007199254740993&currentPage=1&pageSize=10'],
  ] as const)('%s asks for them by the id as it came', async (page, firstTab, path, query) => {
    road.backend.setScenario('/store/getTrades', BEYOND_DOUBLES_TRADES);
    await openRoute(page);
    await until(() => screen.queryAllByText(firstTab).length > 0 && screen.queryAllByText('珠宝钟表').length > 0);
    await tapText('珠宝钟表');
    await until(() => queriesSentTo(road.backend, path).length === 2);
    expect(queriesSentTo(road.backend, path).at(-1)).toBe(query);
  });
});

describe('GroupBuyHomePage', () => {
  it('opens on "我的拼团" with index 1: the forming group buys, each with its price, state and button', async () => {
    await openRoute('GroupBuyHomePage', { index: 1 });
    await until(() => screen.queryAllByTestId('group-buy-record').length === 2);
    expect(screen.getAllByText('我的拼团').length).toBeGreaterThan(1);
    expect(paramsSentTo(road.backend, '/marketing/fightGroupsGoodsUserList')).toEqual([[['currentPage', '1'], ['pageSize', '10'], ['status', '1']]]);
    // her own group: she leads it, 2 of 3 places free; the one she joined has 3 places and 2 members
    expect(screen.getByText('379.0')).toBeTruthy();
    expect(screen.getByText('399.0')).toBeTruthy();
    expect(screen.getByText('还差2人成团')).toBeTruthy();
    expect(screen.getByText('还差1人成团')).toBeTruthy();
    // Each counts down to its group's close, a day after the group began: hers 2 hours ago; the one she joined 4 hours ago, 6 hours ago.
    const secondsLeft = screen.getAllByText(/^\d+:\d+:\d+后结束$/).map((line) => {
      const [hours, minutes, seconds] = String(line.props.children).replace('后结束', '').split(':').map(Number);
      return hours * 3600 + minutes * 60 + seconds;
    });
    // The stand-in writes the starts on the mall's clock: hers closes in 22 hours whatever zone the phone keeps.
    expect(Math.round(secondsLeft[0] / 60)).toBe(22 * 60);
    expect(Math.round((secondsLeft[0] - secondsLeft[1]) / 60)).toBe(4 * 60);
    await tap(screen.getAllByText('邀请好友参团')[0]);
    expect(topRouteName()).toBe('GroupBuyDetailPage');
    expect(topParams()).toEqual({ groupId: '8803', oid: 'VT202405211002118841' });
  });

  it('"已拼成": a formed group reads 已成团 and its button opens the order', async () => {
    await openRoute('GroupBuyHomePage', { index: 1 });
    await until(() => screen.queryAllByTestId('group-buy-record').length === 2);
    await tapText('已拼成');
    await until(() => screen.queryAllByText('已成团').length > 0);
    expect(screen.getAllByText('拼团成功').length).toBeGreaterThan(0);
    await tap(screen.getByText('查看订单 '));
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(topParams()).toMatchObject({ oid: 'VT202612251120458790' });
  });

  it('keeps the rows of a tab shown before without asking again', async () => {
    await openRoute('GroupBuyHomePage', { index: 1 });
    await until(() => screen.queryAllByTestId('group-buy-record').length === 2);
    await tapText('拼团失败');
    await until(() => screen.queryAllByText('未达到拼团人数').length > 0);
    await tapText('待拼成');
    await settle(4);
    expect(paramsSentTo(road.backend, '/marketing/fightGroupsGoodsUserList').map((params) => params[2])).toEqual([
      ['status', '1'],
      ['status', '2'],
    ]);
  });

  it('shows the deals of every trade first, and the deals of one trade when its tab is chosen', async () => {
    await openRoute('GroupBuyHomePage');
    await until(() => screen.queryAllByTestId('group-buy-deal').length === 2);
    expect(screen.getAllByText('超值拼团').length).toBeGreaterThan(1);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('服饰鞋包')).toBeTruthy();
    expect(screen.getByText('3人团')).toBeTruthy();
    expect(screen.getByText('已拼58件')).toBeTruthy();
    expect(queriesSentTo(road.backend, '/good/fightGroupsGoodsList')).toEqual(['currentPage=1&pageSize=10&tradeId']);
    await tapText('餐饮美食');
    await until(() => screen.queryAllByText('暂无数据').length > 0);
    expect(queriesSentTo(road.backend, '/good/fightGroupsGoodsList').at(-1)).toBe('currentPage=1&pageSize=10&tradeId=3');
    await tapText('全部');
    await until(() => screen.queryAllByTestId('group-buy-deal').length === 2);
    await tap(screen.getAllByText('马上拼')[0]);
    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(topParams()).toEqual({ goodsId: 70301 });
  });

  it('switches between the deals and the records by the bottom tabs', async () => {
    await openRoute('GroupBuyHomePage');
    await until(() => screen.queryAllByTestId('group-buy-deal').length === 2);
    await tapText('我的拼团');
    await until(() => screen.queryAllByTestId('group-buy-record').length === 2);
    expect(screen.queryAllByTestId('group-buy-deal')).toHaveLength(0);
  });
});

describe('BargainHomePage', () => {
  it('shows the bargain deals by trade, "精选" first, each with its floor and ordinary price', async () => {
    await openRoute('BargainHomePage');
    await until(() => screen.queryAllByTestId('bargain-deal').length === 2);
    expect(screen.getByText('砍价免费拿')).toBeTruthy();
    expect(screen.getByText('好价享不停')).toBeTruthy();
    expect(screen.getByText('￥899.0')).toBeTruthy();
    expect(screen.getByText('19.9', { exact: false })).toBeTruthy();
    expect(queriesSentTo(road.backend, '/good/bargainGoodsList')).toEqual(['tradeId&currentPage=1&pageSize=10']);
    await tapText('餐饮美食');
    await until(() => screen.queryAllByText('暂无数据').length > 0);
    expect(queriesSentTo(road.backend, '/good/bargainGoodsList').at(-1)).toBe('tradeId=3&currentPage=1&pageSize=10');
  });

  it('"我的砍价": the running bargains, with their countdown, what is left and the way to their detail', async () => {
    await openRoute('BargainHomePage', { index: 1 });
    await until(() => screen.queryAllByTestId('bargain-record').length === 2);
    expect(paramsSentTo(road.backend, '/marketing/bargain_goods_user_list')).toEqual([[['currentPage', '1'], ['pageSize', '10'], ['status', '10']]]);
    expect(screen.getByText('还差7人砍至底价')).toBeTruthy();
    expect(screen.getByText('已砍至底价')).toBeTruthy();
    expect(screen.getAllByText(/^\d+:\d+:\d+后结束$/)).toHaveLength(2);
    expect(screen.getAllByTestId('helper-avatar')).toHaveLength(3 + 6);
    await tap(screen.getAllByText('查看订单')[0]);
    expect(topRouteName()).toBe('BargainDetailPage');
    expect(topParams()).toEqual({ bid: 7702 });
  });

  it('"我的砍价" shows the friend who cut meanwhile among the helpers once the shopper is back', async () => {
    await openRoute('BargainHomePage', { index: 1 });
    await until(() => screen.queryAllByTestId('bargain-record').length === 2);
    await tap(screen.getAllByText('查看订单')[0]);
    expect(topRouteName()).toBe('BargainDetailPage');
    await requestOutsidePage(() => fetch(new URL('/__backend/bargain-cut', AppConfig.apiBaseUrl), { method: 'POST', body: JSON.stringify({ bid: '7702' }) }));
    await goBack();
    await until(() => screen.queryAllByText('还差6人砍至底价').length > 0);
    expect(screen.getAllByTestId('helper-avatar')).toHaveLength(4 + 6);
  });

  it('"我的砍价" moves a bargain bought meanwhile out of the running ones once the shopper is back', async () => {
    await openRoute('BargainHomePage', { index: 1 });
    await until(() => screen.queryAllByTestId('bargain-record').length === 2);
    await tap(screen.getAllByText('查看订单')[0]);
    expect(topRouteName()).toBe('BargainDetailPage');
    // the coat at the bargain's price, as its checkout sends it
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: 70355, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
    await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'bargain', activityType: 1, activityId: 7702 }));
    await goBack();
    await until(() => screen.queryAllByTestId('bargain-record').length === 1);
    expect(screen.queryByText('还差7人砍至底价')).toBeNull();
  });

  it.each([
    ['已砍成', '砍价成功', 1],
    ['砍价失败', '砍价结束', 0],
  ])('"%s": %s, with %p buttons', async (tab, state, buttons) => {
    await openRoute('BargainHomePage', { index: 1 });
    await until(() => screen.queryAllByTestId('bargain-record').length === 2);
    await tapText(tab);
    await until(() => screen.queryAllByText(state).length > 0);
    // the running tab's cards stay, hidden, while this one shows
    expect(screen.getAllByTestId('bargain-record')).toHaveLength(1);
    expect(screen.queryAllByText('查看订单')).toHaveLength(buttons);
  });
});
