import { screen, within } from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import { PrefKeys } from '../../../core/config/prefKeys';
import { Preferences } from '../../../core/preferences/preferences';
import { envelope, goBack, leaveWhileSending, markToasts, openRoute, paramsSentTo, pushPlainPage, queriesSentTo, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams } from '../../../testing/pageHarness';
import { couponRoutes } from '../../coupon/routes';
import { uiRoutes } from '../../../ui/routes';
import { HeadlineFeed } from './HeadlineFeed';

function StoreFeed() {
  return <HeadlineFeed articleTypeId="2" storeId={12} />;
}

function LumingFeed() {
  return <HeadlineFeed storeId={12} />;
}

/** The store page's place on the stack: the feed opens it by name. */
function StoreStandIn() {
  return <Text>store page</Text>;
}

/** The login page's place on the stack: the feed opens it by name. */
function LoginStandIn() {
  return <Text>login page</Text>;
}

const road = setUpPageRoad({ ...couponRoutes, ...uiRoutes }, { standIns: { Feed: HeadlineFeed, StoreFeed, LumingFeed, StorePage: StoreStandIn, LoginPage: LoginStandIn } });

const couponPost = {
  gid: '3201', type: 'coupon', content: '鹿鸣咖啡 新人券', clickZan: 3, read_volume: 20,
  user: { store: { id: 12, store_name: '鹿鸣咖啡' } },
  couponViews: [{ id: 8805, coupon_name: '手冲咖啡礼品券', coupon_count: 5, type: { id: 1 } }, { id: 8802, coupon_name: '满99减20', coupon_count: 0, type: { id: 9 } }],
  goodsViews: [{ id: 1, goods_name: '不应显示的商品' }],
};

describe('HeadlineFeed', () => {
  it('asks page 1 of ten, of a type and a store as given', async () => {
    await openRoute('StoreFeed');
    expect(paramsSentTo(road.backend, '/bestHeadlines/article_list')).toEqual([[['currentPage', '1'], ['pageSize', '10'], ['article_type_id', '2'], ['storeId', '12']]]);
  });

  it('shows each post under the store that published it, a coupon post with its coupon to claim, and a store\'s feed with its own posts alone', async () => {
    await openRoute('Feed');
    const [dresses, lattes] = screen.getAllByTestId('headline-post');
    expect(within(dresses).getByText('MUSE 女装')).toBeTruthy();
    expect(within(dresses).getByText('查看更多商品')).toBeTruthy();
    expect(within(lattes).getByText('鹿鸣咖啡')).toBeTruthy();
    expect(within(lattes).getByText('鹿鸣咖啡 满 50 减 10')).toBeTruthy();
    expect(within(lattes).getByText('立即领取')).toBeTruthy();
    await tap(within(dresses).getByText('进店'));
    expect(stackNames().at(-1)).toBe('StorePage');
    expect(topParams()).toEqual({ storeId: 35 });

    await openRoute('LumingFeed');
    expect(screen.getAllByTestId('headline-post').map((post) => within(post).queryByText('520 限定：两杯拿铁第二杯半价') !== null)).toEqual([true]);
  });

  it('likes a post once: one more like, then "你已经点赞" without a request', async () => {
    await openRoute('Feed');
    const [firstLike] = screen.getAllByTestId('headline-like');
    await tap(firstLike);
    expect(paramsSentTo(road.backend, '/bestHeadlines/article_like')).toEqual([[['likeStatus', '1'], ['type', '1'], ['articleId', '3101']]]);
    expect(screen.getByText('89')).toBeTruthy();
    await tap(screen.getAllByTestId('headline-like')[0]);
    expect(paramsSentTo(road.backend, '/bestHeadlines/article_like')).toHaveLength(1);
    expect(toastsShown()).toEqual([['点赞成功', 2], ['你已经点赞', 2]]);
  });

  it('tells a screen reader each post\'s likes and whether the shopper has given hers', async () => {
    // The feed goes without a token; the session her login left on the phone names her, and the back end marks the post she liked.
    const post = (gid: string, clickZan: number, commentId?: number) => ({ gid, type: 'goods', content: `帖子 ${gid}`, clickZan, read_volume: 10, user: { store: { id: 12, store_name: '鹿鸣咖啡' } }, ...(commentId === undefined ? {} : { commentId }) });
    road.backend.setScenario('/bestHeadlines/article_list', envelope(0, '成功', [post('3101', 88), post('3102', 41, 7)]));
    await openRoute('Feed');
    // what the reader says of each heart: its name and whether it is pressed
    const heard = () => screen.getAllByRole('button', { name: /^点赞/ }).map((like) => [like.props.accessibilityLabel, like.props['aria-pressed']]);
    expect(heard()).toEqual([['点赞 88', false], ['点赞 41', true]]);
    await tap(screen.getByRole('button', { name: '点赞 88' }));
    expect(heard()).toEqual([['点赞 89', true], ['点赞 41', true]]);
    expect(toastsShown()).toEqual([['点赞成功', 2]]);
  });

  it('shows a like given in a feed opened over it (优惠头条 over the discover tab) when it closes, and asks no second like', async () => {
    await openRoute('Feed');
    await openRoute('Feed');
    await tap(screen.getAllByTestId('headline-like')[0]);
    await goBack();
    expect(within(screen.getAllByTestId('headline-post')[0]).getByText('89')).toBeTruthy();
    await tap(screen.getAllByTestId('headline-like')[0]);
    expect(paramsSentTo(road.backend, '/bestHeadlines/article_like')).toHaveLength(1);
    expect(toastsShown()).toEqual([['点赞成功', 2], ['你已经点赞', 2]]);
  });

  it('lists the coupons of a coupon post with their kind, claims one and offers to use it', async () => {
    Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    road.backend.setScenario('/bestHeadlines/article_list', envelope(0, '成功', [couponPost]));
    await openRoute('Feed');
    expect(screen.queryByText('不应显示的商品')).toBeNull();
    expect(screen.getByText('代金券')).toBeTruthy();
    expect(screen.getByText('已领完')).toBeTruthy();
    await tapText('立即领取');
    expect(paramsSentTo(road.backend, '/coupon/coupon_get')).toEqual([[['couponId', '8805'], ['couponNum', '1']]]);
    await tapText('去使用');
    expect(stackNames().at(-1)).toBe('MyCouponDetailPage');
  });

  it.each([
    ['a claim', [couponPost], '/coupon/coupon_get', () => tapText('立即领取')],
    ['a like', undefined, '/bestHeadlines/article_like', () => tap(screen.getAllByTestId('headline-like')[0])],
  ])('left while %s is under way, opens and tells nothing over the page below', async (_, posts, path, send) => {
    Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' });
    if (posts) road.backend.setScenario('/bestHeadlines/article_list', envelope(0, '成功', posts));
    await pushPlainPage();
    await openRoute('Feed');
    markToasts();
    await leaveWhileSending(road.backend, path, send);
    expect(queriesSentTo(road.backend, path)).toHaveLength(1);
    expect({ stack: stackNames(), toasts: toastsShown() }).toEqual({ stack: ['HostPage', 'PlainPage'], toasts: [] });
  });

  it('sends a visitor who claims to the login page', async () => {
    Preferences.remove(PrefKeys.userInfo);
    road.backend.setScenario('/bestHeadlines/article_list', envelope(0, '成功', [couponPost]));
    await openRoute('Feed');
    await tapText('立即领取');
    expect(paramsSentTo(road.backend, '/coupon/coupon_get')).toEqual([]);
    expect(stackNames().at(-1)).toBe('LoginPage');
  });
});
