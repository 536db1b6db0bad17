import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { PrefKeys } from '../../core/config/prefKeys';
import { envelope, goBack, letGo, markToasts, openAndSettle, pushPlainPage, queriesSentTo, repliesLanded, setUpPageRoad, stackNames, tap, tapText, toastsShown, untilHeld } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { goodsRoutes } from './routes';

const road = setUpPageRoad({ ...goodsRoutes, WeChatShareSheet: uiRoutes.WeChatShareSheet, GoodsPosterDialog: uiRoutes.GoodsPosterDialog }, {
  standIns: { StorePage: () => null, LoginPage: () => null, CheckoutPage: () => null, GoodsCouponClaimDialog: () => null, BargainDetailPage: () => null },
  fresh: () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' }),
});

const refused = envelope(1, '服务繁忙，请稍后再试');

describe('a goods page whose answer is refused', () => {
  it.each([
    ['its detail', () => openPage('GoodsDetailPage', { goodsId: 50211 }), '/good/goods_detail'],
    ['its comments', () => openPage('GoodsCommentsPage', { goodsId: 50211 }), '/good/goods_comment'],
  ])('tells nothing over the page below once the shopper has gone back from it: %s', async (_load, open, path) => {
    road.backend.setScenario(path, { kind: 'held', body: refused.body });
    markToasts();
    await openAndSettle(open);
    await untilHeld(road.backend, path);
    await goBack();
    await letGo(road.backend, path);
    expect(stackNames()).toEqual(['HostPage']);
    expect(toastsShown()).toEqual([]);
  });

  it('tells the refusal while the shopper stays on it', async () => {
    road.backend.setScenario('/good/goods_detail', { ...refused, delayMs: 300 });
    markToasts();
    await openAndSettle(() => openPage('GoodsDetailPage', { goodsId: 50211 }));
    await repliesLanded();
    expect(stackNames()).toEqual(['HostPage', 'GoodsDetailPage']);
    expect(toastsShown()).toEqual([['服务繁忙，请稍后再试', 5]]);
  });
});

describe('a goods page gone back from before its detail came', () => {
  it.each([
    ['a goods', 50211],
    ['a coupon goods', 50261],
  ])('of %s asks for nothing after it and opens no page over the one below', async (_kind, goodsId) => {
    road.backend.setScenario('/good/goods_detail', { kind: 'held' });
    await openAndSettle(() => openPage('GoodsDetailPage', { goodsId }));
    await untilHeld(road.backend, '/good/goods_detail');
    await goBack();
    await letGo(road.backend, '/good/goods_detail');
    expect(stackNames()).toEqual(['HostPage']);
    expect(road.backend.requests.map((request) => request.path)).toEqual(['/good/goods_detail']);
  });
});

describe('a goods page gone back from before its poster came', () => {
  it.each([
    ['a goods', 50211, '分享', 'goodsId=50211&storeId=12'],
    ['a coupon goods', 50261, '分享好友', 'goodsId=50261&storeId=12'],
  ])('of %s opens no poster over the page below', async (_kind, goodsId, share, query) => {
    await pushPlainPage();
    await openAndSettle(() => openPage('GoodsDetailPage', { goodsId }));
    await repliesLanded();
    road.backend.setScenario('/good/goodsPosters', { kind: 'held' });
    await tap(screen.getByRole('button', { name: share }));
    await tapText('朋友圈');
    await untilHeld(road.backend, '/good/goodsPosters');
    await goBack();
    await letGo(road.backend, '/good/goodsPosters');
    expect(queriesSentTo(road.backend, '/good/goodsPosters').map((sent) => sent.replace(/&appId=[^&]*/, ''))).toEqual([query]);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });
});

describe('a goods page gone back from while its bargain starts', () => {
  it('stays, telling 正在发起砍价，请稍候, and opens the bargain begun over the goods', async () => {
    // a bargain of the coat the shopper has not begun yet
    road.backend.setScenario('/marketing/actCutGoodsInformation', { kind: 'amended', data: { actBargainingRecordView: null } });
    await pushPlainPage();
    await openAndSettle(() => openPage('GoodsDetailPage', { goodsId: 70355 }));
    await repliesLanded();
    road.backend.setScenario('/marketing/actBargaining', { kind: 'held' });
    markToasts();
    await tapText('发起砍价');
    await untilHeld(road.backend, '/marketing/actBargaining');
    await goBack();
    expect(stackNames()).toEqual(['HostPage', 'PlainPage', 'GoodsDetailPage']);
    expect(toastsShown()).toEqual([['正在发起砍价，请稍候', 2]]);
    await letGo(road.backend, '/marketing/actBargaining');
    expect(queriesSentTo(road.backend, '/marketing/actBargaining')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage', 'GoodsDetailPage', 'BargainDetailPage']);
  });
});
