import { screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { buttonsInsideButtons } from '../../testing/buttonsInButtons';
import { fakeOnlyTheDate } from '../../testing/onlyTheDateMoves';
import { envelope, goBack, openRoute, press, pushPlainPage, queriesSentTo, settle, setUpPageRoad, stackNames, tap, topParams, topRouteName, until } from '../../testing/pageHarness';
import { goodsRoutes } from './routes';

jest.setTimeout(60000);

const road = setUpPageRoad(goodsRoutes, {
  standIns: { LoginPage: () => null, GroupBuyDetailPage: () => null, StorePage: () => null },
  fresh: () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' }),
});

async function openDress() {
  await openRoute('GoodsDetailPage', { goodsId: 70301 });
  await until(() => screen.queryAllByTestId('open-group-row').length > 0);
}

describe('GroupBuyOpenGroupsPanel', () => {
  it('lists the open groups with their leader, what they lack and their time left', async () => {
    await openDress();
    // the first row comes again after the last, so the carousel goes round
    expect(screen.getAllByTestId('open-group-row')).toHaveLength(3);
    expect(screen.getAllByText('林小满')).toHaveLength(2);
    expect(screen.getAllByText('阿杰').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2人')).toHaveLength(2);
    expect(screen.getByText('1人')).toBeTruthy();
    expect(screen.getAllByText(/^剩余\d\d:\d\d:\d\d$/).length).toBe(3);
    expect(screen.getByText(/^开团\/参团/)).toBeTruthy();
  });

  it('a row is no button around its "去参团" button', async () => {
    await openDress();
    expect(buttonsInsideButtons(screen.root)).toEqual([]);
  });

  it('"去参团" opens the spec sheet for that group at the group price, once', async () => {
    await openDress();
    const join = screen.getAllByText('去参团')[0];
    await press(join);
    await press(join);
    await settle();
    expect(stackNames().filter((name) => name === 'SpecPickerSheet')).toHaveLength(1);
    expect(topParams()).toMatchObject({ activityKind: 'groupGoods', groupId: 8811, priceText: '399.0', count: 0, specValueId: 0, showAddToCart: false });
  });

  it('"我要开团" starts a group at the leader price, without a group', async () => {
    await openDress();
    await tap(screen.getByText('我要开团'));
    expect(topRouteName()).toBe('SpecPickerSheet');
    expect(topParams()).toMatchObject({ activityKind: 'groupGoods', priceText: '379.0' });
    expect(topParams()?.groupId).toBeUndefined();
  });

  it.each([
    ['"去参团"', () => screen.getAllByText('去参团')[0]],
    ['"我要开团"', () => screen.getByText('我要开团')],
  ])('asks for the open groups again when the spec sheet of %s closes, as a group joined or opened there changes them', async (_button, button) => {
    await openDress();
    const asked = () => queriesSentTo(road.backend, '/marketing/fightGroupsGoodsInformation');
    expect(asked()).toEqual(['goodsId=70301']);
    await tap(button());
    expect(topRouteName()).toBe('SpecPickerSheet');
    await goBack();
    await settle();
    expect(asked()).toEqual(['goodsId=70301', 'goodsId=70301']);
    expect(screen.getAllByTestId('open-group-row').length).toBeGreaterThan(0);
  });

  it('a tap on a row opens the group from the side of its first member', async () => {
    await openDress();
    await tap(screen.getAllByText('阿杰')[0]);
    expect(topRouteName()).toBe('GroupBuyDetailPage');
    expect(topParams()).toEqual({ groupId: '8812', oid: 'VT202612260412058812' });
  });

  it('sends a visitor to the login instead', async () => {
    Preferences.remove(PrefKeys.userInfo);
    await openDress();
    await tap(screen.getAllByText('去参团')[0]);
    expect(topRouteName()).toBe('LoginPage');
    expect(topParams()).toMatchObject({ returnAfterLogin: true });
  });

  it("stands between the dress's coupons and its spec card", async () => {
    road.backend.setScenario(
      '/good/goods_detail',
      envelope(0, '成功', {
        goodsInfo: { id: 70301, goods_name: '法式碎花连衣裙', store_price: 459.0, goods_status: 0, marketingType: 11, coupons: [{ type: 1, coupon_amount: 30, coupon_order_amount: 300 }], goods_store: { id: 35 } },
      }),
    );
    await openDress();
    const sections = screen.root
      .findAll((node) => typeof node.type === 'string' && ['coupon-row', 'open-groups-panel', 'spec-row'].includes(node.props.testID as string))
      .map((node) => node.props.testID as string);
    expect(sections).toEqual(['coupon-row', 'open-groups-panel', 'spec-row']);
  });

  describe('a group whose end comes while the goods page is open', () => {
    const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
    beforeEach(() => {
      fakeOnlyTheDate(MORNING);
      road.backend.reset();
    });
    afterEach(() => jest.useRealTimers());

    it("leaves the panel at its countdown's end, the open groups asked again once, and 阿杰's group is no more to join", async () => {
      await openDress();
      expect(screen.getAllByText('阿杰').length).toBeGreaterThan(0);
      // 阿杰 opened his group six hours before the day began, for a day.
      jest.setSystemTime(MORNING + 18 * 3600_000 + 1000);
      await until(() => screen.queryAllByText('阿杰').length === 0);
      await settle();
      expect(queriesSentTo(road.backend, '/marketing/fightGroupsGoodsInformation')).toEqual(['goodsId=70301', 'goodsId=70301']);
      expect(screen.getAllByTestId('open-group-row')).toHaveLength(1);
      expect(screen.getByText('林小满')).toBeTruthy();
      expect(screen.getByText(/^剩余\d\d:\d\d:\d\d$/)).toBeTruthy();
    });

    /**
     * The dress with two open groups of one leader each, 林小满's and 阿杰's, opened at the given times of
     * the day before on the mall's clock (the day begins at 10:00); each group is open for a day from its start.
     */
    const twoGroupsOpenedAt = (linStart: string, ajieStart: string) => {
      const group = (id: number, addTime: string, userName: string) => ({ id, addTime, fgg: { member_num: 3 }, fgms: [{ user: { userName }, userRole: 1, oid: `VT${id}` }] });
      const groups = [group(9101, `2026-12-13 ${linStart}`, '林小满'), group(9102, `2026-12-13 ${ajieStart}`, '阿杰')];
      road.backend.setScenario('/marketing/fightGroupsGoodsInformation', envelope(0, '成功', { id: 503, fight_group_price: 399, fight_groups_day: 1, fgsDefined: groups }));
    };

    it('a time left that began above an hour keeps its hours below the hour, when the panel is drawn again', async () => {
      twoGroupsOpenedAt('11:00:02', '10:00:10');
      await openDress();
      expect(screen.getAllByText('剩余01:00:02').length).toBeGreaterThan(0);
      // 阿杰's group ends, and the panel is drawn again from the open groups asked anew.
      jest.setSystemTime(MORNING + 11_000);
      await until(() => queriesSentTo(road.backend, '/marketing/fightGroupsGoodsInformation').length === 2);
      await settle();
      const timesLeft = screen.getAllByText(/^剩余/).map((text) => text.props.children as string);
      expect(timesLeft.length).toBeGreaterThan(0);
      for (const timeLeft of timesLeft) expect(timeLeft).toMatch(/^剩余00:59:5\d$/);
    });

    it('a group drawn again in the last second of its time still counts down to its end, and the open groups are asked again then', async () => {
      twoGroupsOpenedAt('10:00:10', '10:00:09');
      const asked = () => queriesSentTo(road.backend, '/marketing/fightGroupsGoodsInformation').length;
      await openDress();
      // 阿杰's group ends with half a second left to 林小满's, whose row is drawn again from the groups asked anew.
      jest.setSystemTime(MORNING + 9_500);
      await until(() => asked() === 2);
      await settle();
      jest.setSystemTime(MORNING + 11_000);
      await until(() => asked() === 3);
      await settle();
      expect(screen.queryAllByText(/^剩余/)).toHaveLength(0);
    });

    it("leaves 阿杰's group, whose end came under a page opened over the goods, once the goods page shows again", async () => {
      await openDress();
      await pushPlainPage();
      jest.setSystemTime(MORNING + 18 * 3600_000 + 1000);
      await settle();
      expect(queriesSentTo(road.backend, '/marketing/fightGroupsGoodsInformation')).toEqual(['goodsId=70301']);
      await goBack();
      await until(() => screen.queryAllByText('阿杰').length === 0);
      await settle();
      expect(queriesSentTo(road.backend, '/marketing/fightGroupsGoodsInformation')).toEqual(['goodsId=70301', 'goodsId=70301']);
      expect(screen.getByText('林小满')).toBeTruthy();
    });
  });

  it.each([
    ['no open groups: no card at all', { fgsDefined: [] }],
    ['a group without members or start: the default avatar and no countdown', { fgsDefined: [{ id: 9001, fgms: [], fgg: { member_num: 3 }, addTime: null }] }],
  ])('%s', async (caseName, detail) => {
    road.backend.setScenario('/marketing/fightGroupsGoodsInformation', envelope(0, '成功', { id: 503, fight_group_price: 399, fight_groups_day: 1, ...detail }));
    await openRoute('GoodsDetailPage', { goodsId: 70301 });
    await settle(12);
    if (caseName.startsWith('no open groups')) expect(screen.queryByTestId('open-groups-panel')).toBeNull();
    else {
      expect(screen.getByText('3人')).toBeTruthy();
      expect(screen.queryAllByText(/^剩余/)).toHaveLength(0);
    }
  });
});
