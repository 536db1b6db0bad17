import { screen } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import { posterPlatform, resetPosterPlatform } from '../../platform/testing/posterPlatformMocks';
import { weChatStandIn } from '../../platform/wechat';
import { AppConfig } from '../../core/config/appConfig';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { awayFromTheApp, envelope, goBack, openRoute, paramsSentTo, press, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topParams, topRouteName, until } from '../../testing/pageHarness';
import { goodsRoutes } from '../goods/routes';
import { withRecentTimes } from '../../../dev/backend/server';
import { replyText } from '../../models/testing/replyFixtures';
import { promotionRoutes } from './routes';
import { SECOND_SHOPPER } from '../../../dev/backend/state/shoppers';
import { TEST_TOKEN } from '../../api/testing/roadKit';

jest.mock('react-native-view-shot', () => jest.requireActual('../../platform/testing/posterPlatformMocks').viewShotModule());
jest.mock('expo-file-system', () => jest.requireActual('../../platform/testing/posterPlatformMocks').fileSystemModule());

jest.setTimeout(60000);

const road = setUpPageRoad(
  { ...promotionRoutes, SpecPickerSheet: goodsRoutes.SpecPickerSheet },
  {
    standIns: { GoodsDetailPage: () => null, OrderDetailPage: () => null, LoginPage: () => null, CheckoutPage: () => null },
    fresh: () => {
      resetPosterPlatform();
      weChatStandIn.calls.length = 0;
    },
  },
);

/** The whole text of a line made of nested texts. */
function textOf(node: { children?: unknown[] } | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map((child) => textOf(child as { children?: unknown[] } | string)).join('');
}

const trackWidth = () => ScreenAdapter.screenWidth - 30;

/** A fixture's data as plain JSON, its times made recent, for a scenario to change. */
const fixtureData = (endpoint: string) => (JSON.parse(withRecentTimes(replyText(endpoint))) as { data: Record<string, unknown> }).data;

const JOINED_OID = 'VT202612261030558811';
const shares = () => weChatStandIn.calls.filter((call) => call.method === 'shareMiniProgram');

describe('GroupBuyDetailPage', () => {
  it('shows the joined group from the member side: price, places, what is missing, and invites with the captured card', async () => {
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await until(() => screen.queryAllByText('拼团帮').length > 0);
    expect(paramsSentTo(road.backend, '/marketing/fightGroupsGoodsUserInformation')).toEqual([[['groupId', '8811'], ['oid', JOINED_OID]]]);
    expect(screen.getByTestId('group-price').props.children).toBe('¥399.0');
    expect(screen.getAllByTestId('member-slot')).toHaveLength(2 + 2);
    expect(screen.getAllByTestId('waiting-slot')).toHaveLength(1);
    expect(screen.getAllByText('团长')).toHaveLength(2);
    expect(screen.getByText('1人即可')).toBeTruthy();
    expect(screen.getAllByTestId('member-row')).toHaveLength(2);
    expect(screen.getByText('林小满')).toBeTruthy();
    expect(screen.getByText(/^开团\/参团/)).toBeTruthy();

    await tapText('邀请好友参团');
    await until(() => shares().length > 0);
    expect(posterPlatform.capture).toHaveBeenCalledTimes(1);
    expect(shares()[0]).toMatchObject({
      card: {
        path: 'pageStore/goods/groupInvited/index?groupId=8811&storeId=35',
        title: '法式碎花连衣裙',
        description: 'text',
        webPageUrl: '_webPageUrl',
        withShareTicket: false,
        scene: 'session',
        thumbnail: { kind: 'file', suffix: '.jpeg' },
      },
    });
  });

  it('tells the friend who joined while the shopper was away inviting her, once she is back in the app', async () => {
    // The dress's group as a shopper orders and pays for it in Alipay, to pick it up at the store: a new one without `groupId`.
    const groupOrderPaid = async (token: string, groupId?: number) => {
      const ask = async (path: string, params: Record<string, string | number>) => {
        const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
        const reply = await fetch(new URL(`${path}?${query}`, AppConfig.apiBaseUrl), { method: 'POST', headers: { Token: token, RefreshToken: '' } });
        return (await reply.json()).data;
      };
      const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: 70301, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
      const order = await ask('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 2, oper: 'groupGoods', activityType: 11, ...(groupId === undefined ? {} : { groupId }) });
      const payment = await ask('/order/create_pay', { orderId: order.oid, channel: 'alipay', subject: '购物订单' });
      await fetch(new URL('/__backend/provider-notice', AppConfig.apiBaseUrl), { method: 'POST', body: JSON.stringify({ channel: 'alipay', payment }) });
      return order;
    };
    const { oid, groupId } = await requestOutsidePage(() => groupOrderPaid(TEST_TOKEN));
    await openRoute('GroupBuyDetailPage', { groupId: String(groupId), oid });
    await until(() => screen.queryAllByText('拼团帮').length > 0);
    expect(screen.getAllByTestId('member-row')).toHaveLength(1);

    // 雨晴 joins from the card in her chat
    await awayFromTheApp(async () => {
      await groupOrderPaid(SECOND_SHOPPER.token, groupId);
    });
    await settle();
    expect(paramsSentTo(road.backend, '/marketing/fightGroupsGoodsUserInformation')).toHaveLength(2);
    expect(screen.getAllByTestId('member-row')).toHaveLength(2);
    expect(screen.getByText('雨晴')).toBeTruthy();
  });

  it('shows the leader price to the leader', async () => {
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: 'VT202612260731208811' });
    await until(() => screen.queryAllByTestId('group-price').length > 0);
    expect(screen.getByTestId('group-price').props.children).toBe('¥379.0');
  });

  it('says so when the card cannot be captured, and shares nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    posterPlatform.capture.mockRejectedValue(new Error('no view'));
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await until(() => screen.queryAllByText('邀请好友参团').length > 0);
    await tapText('邀请好友参团');
    await settle(4);
    expect(toastsShown()).toEqual([['图片文件生成失败', 5]]);
    expect(shares()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('The group card was not captured', expect.any(Error));
    warn.mockRestore();
  });

  it('a full group reads 拼团成功 and opens the order of the page', async () => {
    const group = fixtureData('marketing/fightGroupsGoodsUserInformation@groupId=8811');
    const members = group.fgms as object[];
    road.backend.setScenario('/marketing/fightGroupsGoodsUserInformation', envelope(0, '成功', { ...group, fgms: [...members, ...members.slice(1)] }));
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await until(() => screen.queryAllByText('查看订单').length > 0);
    expect(screen.getByTestId('missing-line').props.children).toBe('拼团成功');
    expect(screen.queryAllByTestId('waiting-slot')).toHaveLength(0);
    await tapText('查看订单');
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(topParams()).toMatchObject({ oid: JOINED_OID });
  });

  it.each([
    ['a closed group', '2020-05-01 10:00:00'],
    ['a start that is no time', '不详'],
  ])('%s counts nothing down: 0 : 0 : 0', async (_case, addTime) => {
    const group = fixtureData('marketing/fightGroupsGoodsUserInformation@groupId=8811');
    road.backend.setScenario('/marketing/fightGroupsGoodsUserInformation', envelope(0, '成功', { ...group, addTime }));
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await until(() => screen.queryAllByTestId('group-countdown').length > 0);
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it.each([
    ['no members', { fgms: [] }],
    ['no campaign', { fgg: null }],
  ])('a group with %s still shows, with free places only', async (_case, change) => {
    const group = fixtureData('marketing/fightGroupsGoodsUserInformation@groupId=8811');
    road.backend.setScenario('/marketing/fightGroupsGoodsUserInformation', envelope(0, '成功', { ...group, ...change }));
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await until(() => screen.queryAllByText('拼团帮').length > 0);
    expect(screen.queryAllByTestId('member-row')).toHaveLength(_case === 'no members' ? 0 : 2);
  });

  it('a group id that is no number asks nothing; a refused one leaves the page empty', async () => {
    await openRoute('GroupBuyDetailPage', { groupId: '88x' });
    await settle(4);
    expect(paramsSentTo(road.backend, '/marketing/fightGroupsGoodsUserInformation')).toEqual([]);
    road.backend.setScenario('/marketing/fightGroupsGoodsUserInformation', envelope(1, '拼团不存在'));
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await until(() => toastsShown().length > 0);
    expect(toastsShown()).toEqual([['拼团不存在', 5]]);
    expect(screen.queryByText('拼团帮')).toBeNull();
  });

  it('a refusal without a message shows no empty toast', async () => {
    road.backend.setScenario('/marketing/fightGroupsGoodsUserInformation', envelope(1, ' '));
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await settle(8);
    expect(toastsShown()).toEqual([]);
    expect(screen.queryByText('拼团帮')).toBeNull();
  });
});

describe('BargainDetailPage', () => {
  it('shows the bargain: floor price, time left, cuts so far, progress and the friends who cut', async () => {
    await openRoute('BargainDetailPage', { bid: 7702 });
    await until(() => screen.queryAllByTestId('friend-cut').length > 0);
    expect(paramsSentTo(road.backend, '/marketing/actBargainingDetail')).toEqual([[['bid', '7702']]]);
    expect(screen.getByTestId('floor-price').props.children).toBe('¥599.00');
    expect(screen.getByText('¥899.0')).toBeTruthy();
    expect(textOf(screen.getByTestId('cut-summary'))).toBe('已有3人帮助砍掉187.50元，还剩112.5即可砍至底价了');
    expect(StyleSheet.flatten(screen.getByTestId('bargain-progress-fill').props.style).width).toBeCloseTo(trackWidth() * 0.625);
    expect(screen.getAllByTestId('friend-cut')).toHaveLength(3);
    expect(screen.getByText('86.5')).toBeTruthy();
    expect(screen.getByText('邀请好友砍价')).toBeTruthy();
    expect(textOf(screen.getByTestId('reached-price'))).toBe('已砍至¥711.50');

    await tapText('邀请好友砍价');
    expect(shares()[0]).toMatchObject({
      card: { path: 'pageStore/goods/bargain/share/index?bid=7702', title: '帮砍一刀也是爱，我发现了一件羊毛双面呢大衣', thumbnail: { kind: 'network' } },
    });
  });

  it.each([
    ['says 分享失败 on a phone without WeChat, which takes no card', false, [['分享失败', 5]]],
    ['says nothing once WeChat takes the card', true, []],
  ])('%s', async (_case, installed, toasts) => {
    await weChatStandIn.register('wx-test', 'https://veltora.example/');
    weChatStandIn.installed = installed;
    try {
      await openRoute('BargainDetailPage', { bid: 7702 });
      await until(() => screen.queryAllByTestId('friend-cut').length > 0);
      await tapText('邀请好友砍价');
      await until(() => shares().length > 0);
      await settle();
      expect(toastsShown()).toEqual(toasts);
    } finally {
      weChatStandIn.installed = false;
    }
  });

  it('tells the cuts the friends she invited made while she was away, once she is back in the app', async () => {
    await openRoute('BargainDetailPage', { bid: 7702 });
    await until(() => screen.queryAllByTestId('friend-cut').length > 0);
    await tapText('邀请好友砍价');
    // a friend she invited cuts the price in her messages
    await awayFromTheApp(async () => {
      await requestOutsidePage(() => fetch(new URL('/__backend/bargain-cut', AppConfig.apiBaseUrl), { method: 'POST', body: JSON.stringify({ bid: '7702' }) }));
    });
    await settle();
    expect(paramsSentTo(road.backend, '/marketing/actBargainingDetail')).toHaveLength(2);
    expect(screen.getAllByTestId('friend-cut')).toHaveLength(4);
    expect(textOf(screen.getByTestId('cut-summary'))).toMatch(/^已有4人帮助砍掉/);
  });

  it('opens the rules, which a tap on the card keeps and "确定" closes', async () => {
    await openRoute('BargainDetailPage', { bid: 7702 });
    await until(() => screen.queryAllByTestId('bargain-rules-row').length > 0);
    await tap(screen.getByTestId('bargain-rules-row'));
    expect(topRouteName()).toBe('BargainRulesDialog');
    expect(screen.getByText(' 砍价过程中也可购买，砍价人数满后即可 以最低价购买')).toBeTruthy();
    await press(screen.getByTestId('bargain-rules-card'));
    expect(topRouteName()).toBe('BargainRulesDialog');
    await tapText('确定');
    expect(topRouteName()).toBe('BargainDetailPage');
  });

  it('buys at the price reached through the spec sheet, once; closing the sheet keeps the page', async () => {
    await openRoute('BargainDetailPage', { bid: 7702 });
    await until(() => screen.queryAllByText('立即购买').length > 0);
    const buy = screen.getByText('立即购买');
    await press(buy);
    await press(buy);
    await settle();
    expect(stackNames().filter((name) => name === 'SpecPickerSheet')).toHaveLength(1);
    expect(topRouteName()).toBe('SpecPickerSheet');
    expect(topParams()).toMatchObject({ activityKind: 'bargain', activityId: 7702, priceText: '711.50', count: 0, showAddToCart: false });
    await press(screen.getByTestId('spec-sheet-outside'));
    await settle();
    expect(topRouteName()).toBe('BargainDetailPage');
  });

  it.each([
    ['any other state: no invitation and no buy bar', { orderStatus: '已结束' }, false, false],
    ['no cuts left to ask: the buy bar only', { leftReduceTimes: 0 }, false, true],
  ])('%s', async (_case, change, invite, buy) => {
    const bargain = fixtureData('marketing/actBargainingDetail');
    road.backend.setScenario('/marketing/actBargainingDetail', envelope(0, '成功', { ...bargain, ...change }));
    await openRoute('BargainDetailPage', { bid: 7702 });
    await until(() => screen.queryAllByTestId('cut-summary').length > 0);
    expect(screen.queryAllByText('邀请好友砍价').length > 0).toBe(invite);
    expect(screen.queryAllByText('立即购买').length > 0).toBe(buy);
  });

  it('a bargain with nothing to cut and no friends yet: the bar is full, no division by zero', async () => {
    const bargain = fixtureData('marketing/actBargainingDetail');
    road.backend.setScenario('/marketing/actBargainingDetail', envelope(0, '成功', { ...bargain, totalReduce: 0.0, leftReduce: 0.0, bargainingLists: null, endTime: '2021/05/01 10:00:00' }));
    await openRoute('BargainDetailPage', { bid: 7702 });
    await until(() => screen.queryAllByText('暂无人帮砍').length > 0);
    expect(StyleSheet.flatten(screen.getByTestId('bargain-progress-fill').props.style).width).toBe(trackWidth());
    expect(textOf(screen.getByTestId('cut-summary'))).toBe('已有3人帮助砍掉0.00元，已砍至底价');
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it('a bid that is no number asks nothing', async () => {
    await openRoute('BargainDetailPage', { bid: 'abc' });
    await settle(4);
    expect(paramsSentTo(road.backend, '/marketing/actBargainingDetail')).toEqual([]);
    await goBack();
  });
});
