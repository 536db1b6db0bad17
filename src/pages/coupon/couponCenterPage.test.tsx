import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { uiRoutes } from '../../ui/routes';
import { envelope, goBack, letGo, listsAtRest, markToasts, openRoute, paramsSentTo, press, pushPlainPage, queriesSentTo, repliesLanded, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, type, untilHeld } from '../../testing/pageHarness';
import { couponRoutes } from './routes';

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes });

const COFFEE = '鹿鸣咖啡 满 50 减 10';
/** A free coupon of as many copies as 鹿鸣咖啡 满 50 减 10, which the shopper has not claimed yet. */
const DRESSES = 'MUSE 女装 满 500 减 80';
const POINTS = 'MUSE 女装 会员专享 100 元券';
const cardOf = (name: string) => within(screen.getByLabelText(name));
const allTrades = [['currentPage', '1'], ['pageSize', '10'], ['searchType', 'storeindex'], ['tradeId', undefined]];

/** A trade whose id lies beyond 2^53, where a double would read 9007199254740992. */
const BEYOND_DOUBLES_TRADES = {
  kind: 'envelope' as const,
  body: '{"code":0,"msg":"成功","data":[{"id":9007199254740993,"trade_name":"珠宝钟表","trade_id":9007199254740993}]}',
};

async function submitSearch() {
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('搜索优惠券'), 'submitEditing');
  });
  // a refresh asked for while the list's header still shows the last one runs once that has gone
  await listsAtRest();
}

async function openCenter() {
  await openRoute('CouponCenterPage');
  await settle();
}

describe('CouponCenterPage', () => {
  it('lists every trade\'s coupons under "全部" with their shares, faces and buttons, then a trade\'s own', async () => {
    await openCenter();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['全部', '服饰鞋包', '餐饮美食', '文化娱乐']);
    expect(paramsSentTo(road.backend, '/coupon/getCoupons')).toEqual([allTrades]);
    expect(cardOf(COFFEE).getByText('券已领20.89%')).toBeTruthy();
    expect(cardOf(COFFEE).getByText('满50元可用')).toBeTruthy();
    expect(cardOf('青木茶舍 全场 8.5 折').getByText('折')).toBeTruthy();
    expect(cardOf('鹿鸣咖啡 手冲咖啡礼品券').getAllByText('礼品券')).toHaveLength(2);
    expect(cardOf('星辰影城 观影 30 元代金券').getByText('已领完')).toBeTruthy();
    // 每人限领 1 张: the shopper holds the copies she claimed here before today.
    for (const claimed of ['甜心烘焙 满 30 减 5', COFFEE, '拾页书店 满 100 减 20']) expect(cardOf(claimed).getByText('已领取')).toBeTruthy();
    expect(cardOf(DRESSES).getByText('立即领取')).toBeTruthy();

    await tapText('餐饮美食');
    expect(paramsSentTo(road.backend, '/coupon/getCoupons').at(-1)).toEqual([['currentPage', '1'], ['pageSize', '10'], ['searchType', 'storeindex'], ['tradeId', '3']]);
    expect(screen.queryByLabelText('MUSE 女装 满 500 减 80')).toBeNull();
    expect(screen.getByLabelText(COFFEE)).toBeTruthy();
  });

  it('asks for the coupons of a trade whose id lies beyond 2^53 by the id as it came', async () => {
    road.backend.setScenario('/store/getTrades', BEYOND_DOUBLES_TRADES);
    await openCenter();
    await tapText('珠宝钟表');
    await settle();
    expect(queriesSentTo(road.backend, '/coupon/getCoupons').at(-1)).toBe('currentPage=1&pageSize=10&searchType=storeindex&tradeId=9007199254740993');
  });

  it('drops the late reply of a tab left before it answered', async () => {
    road.backend.setScenario('/coupon/getCoupons', { kind: 'held' });
    await openCenter();
    await untilHeld(road.backend, '/coupon/getCoupons');
    road.backend.setScenario('/coupon/getCoupons', envelope(0, '成功', [{ id: 8812, coupon_name: '甜心烘焙 满 100 减 15', coupon_count: 400, receive_count: 96, type: { id: 1 } }]));
    await tapText('餐饮美食');
    await letGo(road.backend, '/coupon/getCoupons');
    expect(screen.getByLabelText('甜心烘焙 满 100 减 15')).toBeTruthy();
    expect(screen.queryByLabelText(COFFEE)).toBeNull();
  });

  it('sends the submitted search with every later load, an empty one too, and forgets it with the page', async () => {
    await openCenter();
    await type('搜索优惠券', '咖啡');
    expect(paramsSentTo(road.backend, '/coupon/getCoupons')).toHaveLength(1);
    await submitSearch();
    expect(paramsSentTo(road.backend, '/coupon/getCoupons').at(-1)).toEqual([...allTrades, ['couponName', '咖啡']]);
    expect(screen.queryByLabelText('MUSE 女装 满 500 减 80')).toBeNull();

    await tapText('文化娱乐');
    expect(paramsSentTo(road.backend, '/coupon/getCoupons').at(-1)).toContainEqual(['couponName', '咖啡']);
    await type('搜索优惠券', '');
    await submitSearch();
    expect(paramsSentTo(road.backend, '/coupon/getCoupons').at(-1)).toEqual([['currentPage', '1'], ['pageSize', '10'], ['searchType', 'storeindex'], ['tradeId', '5'], ['couponName', '']]);

    await openRoute('PlainPage');
    await openCenter();
    expect(paramsSentTo(road.backend, '/coupon/getCoupons').at(-1)).toEqual(allTrades);
  });

  it('searches without the blanks pasted around the words, and a search of blanks alone as an empty one', async () => {
    await openCenter();
    await type('搜索优惠券', ' 咖啡\u3000\n');
    await submitSearch();
    expect(queriesSentTo(road.backend, '/coupon/getCoupons').at(-1)).toBe('currentPage=1&pageSize=10&searchType=storeindex&tradeId&couponName=%E5%92%96%E5%95%A1');
    expect(screen.getByLabelText(COFFEE)).toBeTruthy();
    expect(screen.queryByLabelText(DRESSES)).toBeNull();

    await type('搜索优惠券', '  \u3000');
    await submitSearch();
    expect(queriesSentTo(road.backend, '/coupon/getCoupons').at(-1)).toBe('currentPage=1&pageSize=10&searchType=storeindex&tradeId&couponName=');
    expect(screen.getByLabelText(DRESSES)).toBeTruthy();
  });

  it('claims a free coupon at once, once for two quick taps, and then shows it held on its card, counted as the back end counts it', async () => {
    await openCenter();
    road.backend.setScenario('/coupon/coupon_receive', { kind: 'held' });
    const claim = cardOf(DRESSES).getByText('立即领取');
    await press(claim);
    await untilHeld(road.backend, '/coupon/coupon_receive');
    await press(claim);
    await letGo(road.backend, '/coupon/coupon_receive');
    expect(paramsSentTo(road.backend, '/coupon/coupon_receive')).toEqual([[['id', '8803']]]);
    expect(toastsShown()).toEqual([['领券成功', 1]]);
    await repliesLanded();
    expect(queriesSentTo(road.backend, '/coupon/coupon_information')).toEqual(['couponId=8803']);
    // one more claimed, one fewer to claim
    expect(cardOf(DRESSES).getByText('券已领21.04%')).toBeTruthy();
    expect(cardOf(DRESSES).getByText('已领取')).toBeTruthy();
    expect(cardOf(DRESSES).queryByText('立即领取')).toBeNull();
  });

  it.each([
    ['the coupon', undefined],
    ['a reply without the coupon', envelope(0, '成功', null).body],
  ])('left while a claim is under way, tells nothing of it over the page below: %s', async (_, body) => {
    await pushPlainPage();
    await openCenter();
    markToasts();
    road.backend.setScenario('/coupon/coupon_receive', body === undefined ? { kind: 'held' } : { kind: 'held', body });
    await press(cardOf(DRESSES).getByText('立即领取'));
    await untilHeld(road.backend, '/coupon/coupon_receive');
    await goBack();
    await letGo(road.backend, '/coupon/coupon_receive');
    expect(queriesSentTo(road.backend, '/coupon/coupon_receive')).toEqual(['id=8803']);
    expect({ stack: stackNames(), toasts: toastsShown() }).toEqual({ stack: ['HostPage', 'PlainPage'], toasts: [] });
  });

  it('asks before a claim that costs points and sends nothing when declined', async () => {
    await openCenter();
    await tap(cardOf(POINTS).getByText('立即领取'));
    expect(screen.getByText('领取该张券需要消耗会员卡积分200')).toBeTruthy();
    await tapText('取消');
    expect(paramsSentTo(road.backend, '/coupon/coupon_receive')).toEqual([]);
    await tap(cardOf(POINTS).getByText('立即领取'));
    await tapText('领取');
    expect(paramsSentTo(road.backend, '/coupon/coupon_receive')).toEqual([[['id', '8806']]]);
    await repliesLanded();
    expect(cardOf(POINTS).getByText('券已领20.97%')).toBeTruthy();
    expect(cardOf(POINTS).getByText('已领取')).toBeTruthy();
  });

  it.each([
    ['refused', envelope(1, '该券已被领完'), [['该券已被领完', 2]]],
    ['answered without the coupon', envelope(0, '成功', null), [['领取失败，请稍后再试', 2]]],
  ])('never counts a claim that was %s', async (_, reply, toasts) => {
    await openCenter();
    road.backend.setScenario('/coupon/coupon_receive', reply);
    await tap(cardOf(DRESSES).getByText('立即领取'));
    expect(toastsShown()).toEqual(toasts);
    expect(cardOf(DRESSES).getByText('券已领20.89%')).toBeTruthy();
  });

  it.each([
    ['a free coupon', DRESSES, '8803', '券已领21.04%'],
    ['a coupon bought with points', POINTS, '8806', '券已领20.97%'],
  ])('shows %s the back end handed over under a lost answer as held, as the back end now tells it', async (_kind, name, id, share) => {
    await openCenter();
    road.backend.setScenario('/coupon/coupon_receive', { kind: 'answerLost' });
    await tap(cardOf(name).getByText('立即领取'));
    if (name === POINTS) await tapText('领取');
    await repliesLanded();
    expect(toastsShown()).toEqual([['网络连接失败，请检查网络后重试', 2]]);
    expect(queriesSentTo(road.backend, '/coupon/coupon_information')).toEqual([`couponId=${id}`]);
    expect(cardOf(name).getByText('已领取')).toBeTruthy();
    expect(cardOf(name).queryAllByText(/券已领/).map((t) => t.props.children)).toEqual([share]);
  });

  it('opens a coupon\'s detail from its card', async () => {
    await openCenter();
    await tap(screen.getByLabelText(COFFEE));
    expect(stackNames().at(-1)).toBe('CouponDetailPage');
    expect(topParams()).toMatchObject({ couponId: 8801 });
  });

  it('shows a coupon claimed on its detail as claimed once the shopper is back, and keeps the other cards', async () => {
    await openCenter();
    await tap(screen.getByLabelText(DRESSES));
    expect(stackNames().at(-1)).toBe('CouponDetailPage');
    await tapText('立即领取');
    await goBack();
    await repliesLanded();
    expect(cardOf(DRESSES).getByText('已领取')).toBeTruthy();
    // as the back end counts it: one more claimed, one fewer to claim
    expect(cardOf(DRESSES).getByText('券已领21.04%')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/coupon/getCoupons')).toHaveLength(1);
    expect(cardOf(COFFEE).getByText('券已领20.89%')).toBeTruthy();
  });

  it('shows one list of every trade without a tab bar when the trades do not load', async () => {
    road.backend.setScenario('/store/getTrades', envelope(1, '服务繁忙，请稍后再试'));
    await openCenter();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByLabelText(COFFEE)).toBeTruthy();
  });
});
