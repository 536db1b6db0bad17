import { act, screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { envelope, leaveWhileSending, letGo, listsAtRest, openRoute, pushPlainPage, queriesSentTo, setUpPageRoad, stackNames, tapText, toastsShown, topParams, topRouteName, untilHeld } from '../../testing/pageHarness';
import { webSessionScript } from '../../ui/web/channelMessages';
import { pointsRoutes } from './routes';

const road = setUpPageRoad(pointsRoutes, { standIns: { GoodsDetailPage: () => null } });

const MALL = 'https://mall.veltora-mall.cn/points/index.html?uid=100233';
const openMall = () => openRoute('PointsMallPage', { url: MALL, title: '积分商城' });

async function post(data: string, url = MALL) {
  await act(async () => {
    screen.getByTestId('web-view').props.onMessage({ nativeEvent: { url, data } });
  });
}

describe('PointsMallPage', () => {
  it('loads only the address the back end gave, with the two channels, and no camera, microphone or second window', async () => {
    await openMall();
    const view = screen.getByTestId('web-view').props;
    expect(view.source).toEqual({ uri: MALL });
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster","OpenShopDetails"');
    expect(view.mediaPlaybackRequiresUserAction).toBe(true);
    expect(view.mediaCapturePermissionGrantType).toBe('deny');
    expect(view.setSupportMultipleWindows).toBe(false);
    // the test runs as iOS: its mall view keeps no cookies or storage past the view
    expect(view.incognito).toBe(true);
  });

  it('opens in a new web session, after a logout, with the storage of the earlier one to clear', async () => {
    Preferences.setText(PrefKeys.webSession, '4');
    await openMall();
    expect(screen.getByTestId('web-view').props.injectedJavaScriptBeforeContentLoaded).toContain(webSessionScript('4'));
    Preferences.setText(PrefKeys.webSession, '5');
    await openMall();
    expect(screen.getByTestId('web-view').props.injectedJavaScriptBeforeContentLoaded).toContain(webSessionScript('5'));
  });

  it('lets its own check decide every address: the mall page only from its own origin, frames from any web address', async () => {
    await openMall();
    const view = screen.getByTestId('web-view').props;
    // the library's own list, which hands what it refuses to the system, lets everything through to the check
    expect(view.originWhitelist).toEqual(['*']);
    const cases: Array<[string, boolean | undefined, boolean]> = [
      ['https://mall.veltora-mall.cn/points/goods.html', undefined, true],
      ['https://mall.veltora-mall.cn/points/goods.html', true, true],
      ['https://elsewhere.example.com/', undefined, false],
      ['https://elsewhere.example.com/', true, false],
      ['http://mall.veltora-mall.cn/points/index.html', true, false],
      ['https://mall.veltora-mall.cn:8443/', true, false],
      ['https://mall.veltora-mall.cn.example.com/', true, false],
      ['tel:4008001234', true, false],
      ['weixin://dl/business', undefined, false],
      ['intent://scan/#Intent;scheme=zxing;end', undefined, false],
      ['https://pay.example.com/widget.html', false, true],
      ['about:blank', false, true],
      ['tel:4008001234', false, false],
      ['javascript:alert(1)', false, false],
    ];
    const answers = cases.map(([url, isTopFrame]) => view.onShouldStartLoadWithRequest({ url, isTopFrame }));
    expect(answers).toEqual(cases.map(([, , allowed]) => allowed));
  });

  it('shows the mall toasts and opens the goods it names, and ignores other origins and ids that are no number', async () => {
    await openMall();
    await post('{"channel":"Toaster","message":"兑换成功"}');
    await post('{"channel":"Toaster","message":"来自别处"}', 'https://evil.example.com/');
    expect(toastsShown()).toEqual([['兑换成功', 4]]);
    await post('{"channel":"OpenShopDetails","message":"abc"}');
    await post('{"channel":"OpenShopDetails","message":"3001"}', 'https://evil.example.com/');
    expect(topRouteName()).toBe('PointsMallPage');
    await post('{"channel":"OpenShopDetails","message":"3001"}');
    expect(topRouteName()).toBe('GoodsDetailPage');
    expect(topParams()).toEqual({ goodsId: 3001 });
  });
});

describe('openPointsMall', () => {
  // My points' 兑换积分 asks for the mall; the address comes as the day gives it, or as `body` says.
  const open = async (body?: string) => {
    await openRoute('MyPointsPage', { points: 0 });
    await listsAtRest();
    road.backend.setScenario('/integral/getUrl', body === undefined ? { kind: 'held' } : { kind: 'held', body });
    await tapText('兑换积分');
    await untilHeld(road.backend, '/integral/getUrl');
    // the request is on its way: no page yet
    expect(topRouteName()).toBe('MyPointsPage');
    await letGo(road.backend, '/integral/getUrl');
  };

  it('opens the mall at the address the back end gave, under its title', async () => {
    await open();
    expect(topRouteName()).toBe('PointsMallPage');
    // the stand-in serves the mall's page itself
    expect(topParams()).toEqual({ url: expect.stringMatching(/^http:\/\/localhost:\d+\/points-mall\/index\.html\?uid=100233$/), title: '积分商城' });
    expect(screen.getByText('积分商城')).toBeTruthy();
  });

  it.each([
    ['the address request fails', envelope(1, '服务繁忙，请稍后再试'), [['服务繁忙，请稍后再试', 5]]],
    ['nobody is logged in at the mall', envelope(0, '成功', '未登录'), [['未登录', 5]]],
  ])('opens no page when %s', async (_case, refusal, toasts) => {
    await open(refusal.body);
    expect(stackNames()).toEqual(['HostPage', 'MyPointsPage']);
    expect(toastsShown()).toEqual(toasts);
  });

  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    // the shopper's uid and login sign stay out of the log
    ['javascript:alert(1)//?uid=100233&sign=SECRETSIGN', 'javascript:alert(1)//'],
    ['mall.example.com/#home?sign=SECRETSIGN', 'mall.example.com/'],
  ])('opens no page for %p, which is not a web page, and logs it as %p', async (address, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(envelope(0, '成功', address).body);
    expect(stackNames()).toEqual(['HostPage', 'MyPointsPage']);
    expect(warn).toHaveBeenCalledWith('The points mall address is no web address', logged);
    warn.mockRestore();
  });

  it('opens no mall over the page below once my points was left while the address came', async () => {
    await pushPlainPage();
    await openRoute('MyPointsPage', { points: 0 });
    await listsAtRest();
    await leaveWhileSending(road.backend, '/integral/getUrl', () => tapText('兑换积分'));
    expect(queriesSentTo(road.backend, '/integral/getUrl')).toEqual(['']);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });
});
