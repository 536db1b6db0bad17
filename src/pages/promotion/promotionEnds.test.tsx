/*
 * Checks what the promotion pages do when a group buy or bargain runs out while its page is open.
 * The tests pin the system time, wait for the running state, move the time past the end and wait
 * for the page to change by itself. Counting the requests then shows that the page or list was
 * read once more, and not repeatedly.
 */
import { screen } from '@testing-library/react-native/pure';

import { listsAtRest, openRoute, paramsSentTo, settle, setUpPageRoad, tapText, topParams, topRouteName, until } from '../../testing/pageHarness';
import { fakeOnlyTheDate } from '../../testing/onlyTheDateMoves';
import { promotionRoutes } from './routes';

// Jest lifts these calls above the imports, so each factory fetches its module itself instead of
// using an imported name.
jest.mock('react-native-view-shot', () => jest.requireActual('../../platform/testing/posterPlatformMocks').viewShotModule());
jest.mock('expo-file-system', () => jest.requireActual('../../platform/testing/posterPlatformMocks').fileSystemModule());

const road = setUpPageRoad(promotionRoutes, { standIns: { GoodsDetailPage: () => null, OrderDetailPage: () => null, CheckoutPage: () => null } });

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
const HOUR_MS = 3600_000;
/** 晓雯's place in 法式碎花连衣裙's 3人团 8811, opened three hours before the day began for a day, one place still free. */
const JOINED_OID = 'VT202612261030558811';

// The tests move the time on, so each one starts again from MORNING with the back end reset;
// jest.setSystemTime needs the faked date set up here.
beforeEach(() => {
  fakeOnlyTheDate(MORNING);
  road.backend.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Only host nodes have a string as `type`; without that test a number could be found both on the
 * Text component and on the host node it renders. Separators and labels fail the digits pattern,
 * which leaves, for instance, ["21", "0", "0"].
 */
const digitsShown = (testId: string) =>
  screen
    .getByTestId(testId)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string' && /^\d+$/.test(node.props.children))
    .map((node) => String(node.props.children));

describe('a promotion whose end comes while its page stays open', () => {
  it('a group short of a member reads 未达到拼团人数 at its end, offers its order instead of 邀请好友参团, and never counts below 0', async () => {
    await openRoute('GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID });
    await until(() => screen.queryAllByText('邀请好友参团').length > 0);
    expect(digitsShown('group-countdown')).toEqual(['21', '0', '0']);

    // A day less the three hours already gone is 21 hours; the added second puts the clock past
    // the end.
    jest.setSystemTime(MORNING + 21 * HOUR_MS + 1000);
    await until(() => screen.queryAllByText('查看订单').length > 0);
    // One read on opening and one at the end.
    expect(paramsSentTo(road.backend, '/marketing/fightGroupsGoodsUserInformation')).toHaveLength(2);
    expect(screen.getByTestId('missing-line').props.children).toBe('未达到拼团人数');
    expect(screen.queryByText('邀请好友参团')).toBeNull();
    expect(digitsShown('group-countdown')).toEqual(['0', '0', '0']);

    await tapText('查看订单');
    expect(topRouteName()).toBe('OrderDetailPage');
    expect(topParams()).toMatchObject({ oid: JOINED_OID });
  });

  it('a bargain not bought by its end leaves 立即购买 and 邀请好友砍价 once its countdown reaches 0', async () => {
    await openRoute('BargainDetailPage', { bid: 7702 });
    await until(() => screen.queryAllByText('立即购买').length > 0);
    expect(screen.getByText('邀请好友砍价')).toBeTruthy();
    expect(digitsShown('bargain-countdown')).toEqual(['50', '0', '0']);

    jest.setSystemTime(MORNING + 50 * HOUR_MS + 1000);
    await until(() => screen.queryAllByText('立即购买').length === 0);
    // The route's numeric 7702 is sent as text, the same in both reads.
    expect(paramsSentTo(road.backend, '/marketing/actBargainingDetail')).toEqual([[['bid', '7702']], [['bid', '7702']]]);
    expect(screen.queryByText('邀请好友砍价')).toBeNull();
    expect(digitsShown('bargain-countdown')).toEqual(['0', '0', '0']);
  });
});

describe('my records, a running one reaching its end while the list stays open', () => {
  // The number in each row is the hours from MORNING to the end, such as 24 − 6 = 18 for the
  // group; the last two texts tell the card that leaves from the card that stays.
  it.each([
    ['我的拼团: the group 晓雯 joined, opened six hours before the day', 'GroupBuyHomePage', 'group-buy-record', '/marketing/fightGroupsGoodsUserList', 18, '还差1人成团', '还差2人成团'],
    ['我的砍价: 布面手账本 A5, 42 hours from its end', 'BargainHomePage', 'bargain-record', '/marketing/bargain_goods_user_list', 42, '布面手账本 A5', '羊毛双面呢大衣'],
  ])('%s leaves the running tab once its countdown reaches 0, the list asked again', async (_case, home, cardId, listPath, hours, ended, running) => {
    await openRoute(home, { index: 1 });
    await until(() => screen.queryAllByTestId(cardId).length === 2);
    expect(screen.getByText(ended)).toBeTruthy();

    jest.setSystemTime(MORNING + hours * HOUR_MS + 1000);
    await until(() => screen.queryAllByTestId(cardId).length === 1);
    // For group buys, the failed tab has not been looked at here, so it holds no list that would
    // add a third request.
    expect(paramsSentTo(road.backend, listPath)).toHaveLength(2);
    expect(screen.queryByText(ended)).toBeNull();
    expect(screen.getByText(running)).toBeTruthy();
    expect(screen.queryByText(/^0:0:0后结束$/)).toBeNull();
  });
});

describe('my records, the failed tab looked at before a running record reaches its end', () => {
  it.each([
    ['我的拼团', 'GroupBuyHomePage', 'group-buy-record', '拼团失败', '待拼成', 18, '未达到拼团人数'],
    ['我的砍价', 'BargainHomePage', 'bargain-record', '砍价失败', '待砍成', 42, '砍价结束'],
  ])('%s lists the ended record under its failed tab when that tab is shown again', async (_case, home, cardId, failedTab, runningTab, hours, failedState) => {
    await openRoute(home, { index: 1 });
    await until(() => screen.queryAllByTestId(cardId).length === 2);
    await tapText(failedTab);
    await listsAtRest();
    // getAllByTestId throws when it finds nothing, so the failed tab must already hold a card.
    const failedBefore = screen.getAllByTestId(cardId).length;
    await tapText(runningTab);
    await until(() => screen.queryAllByTestId(cardId).length === 2);

    jest.setSystemTime(MORNING + hours * HOUR_MS + 1000);
    await until(() => screen.queryAllByTestId(cardId).length === 1);
    await tapText(failedTab);
    // The failed list was kept from the first look, so the extra card can appear only if that list
    // has loaded again.
    await until(() => screen.queryAllByTestId(cardId).length === failedBefore + 1);
    expect(screen.getAllByText(failedState)).toHaveLength(failedBefore + 1);
  });
});

describe('a promotion opened at a moment between two whole seconds, its countdown reaching 0 before its end', () => {
  // Opened 0.6 s past the hour, the group has 75,599.4 s left, shown as 75,599 whole seconds.
  // These run out 0.4 s before the real end.
  const OPENED_AT = MORNING + 600;
  it.each([
    ['the group 晓雯 joined', 'GroupBuyDetailPage', { groupId: '8811', oid: JOINED_OID }, 'group-countdown', '/marketing/fightGroupsGoodsUserInformation', 21, '邀请好友参团', '查看订单'],
    ['the bargain of 羊毛双面呢大衣', 'BargainDetailPage', { bid: 7702 }, 'bargain-countdown', '/marketing/actBargainingDetail', 50, '立即购买', undefined],
  ] as const)('%s is read again once its end has come, not in the part of a second before it', async (_case, page, params, countdown, path, hours, running, ended) => {
    jest.setSystemTime(OPENED_AT);
    await openRoute(page, params);
    await until(() => screen.queryAllByText(running).length > 0);

    // The whole seconds shown run out 0.4 s before the end.
    jest.setSystemTime(MORNING + hours * HOUR_MS - 200);
    // The display is at zero with 200 ms still to go, the moment at which a read would come too
    // early.
    await until(() => digitsShown(countdown).join(':') === '0:0:0');
    await settle();

    jest.setSystemTime(MORNING + hours * HOUR_MS + 1);
    await until(() => screen.queryAllByText(running).length === 0);
    // An early read would have been counted here as well, so exactly two means the second came
    // after the end.
    expect(paramsSentTo(road.backend, path)).toHaveLength(2);
    if (ended) expect(screen.getByText(ended)).toBeTruthy();
  });
});
