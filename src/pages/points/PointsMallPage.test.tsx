import { act, screen } from '@testing-library/react-native/pure';

import { envelope, openRoute, setUpPageRoad, settle, toastsShown, topParams, topRouteName } from '../../testing/pageHarness';
import { pointsRoutes } from './routes';

const road = setUpPageRoad(pointsRoutes, { standIns: { GoodsDetailPage: () => null } });

const MALL = 'https://mall.veltora-mall.cn/points/index.html?uid=100233';

async function post(data: string, url = MALL) {
  await act(async () => {
    screen.getByTestId('web-view').props.onMessage({ nativeEvent: { url, data } });
  });
}

describe('PointsMallPage', () => {
  it('loads only the address the back end gave, with the two channels', async () => {
    await openRoute('PointsMallPage');
    const view = screen.getByTestId('web-view').props;
    expect(view.source).toEqual({ uri: MALL });
    expect(view.originWhitelist).toEqual(['https://mall.veltora-mall.cn']);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://mall.veltora-mall.cn/points/goods.html' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.com/' })).toBe(false);
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster","OpenShopDetails"');
    expect(view.mediaPlaybackRequiresUserAction).toBe(true);
  });

  it('shows the mall toasts and opens the goods it names, and ignores other origins and ids that are no number', async () => {
    await openRoute('PointsMallPage');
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

  it.each([
    ['the address request fails', envelope(1, '服务繁忙，请稍后再试'), [['服务繁忙，请稍后再试', 5]]],
    ['nobody is logged in at the mall', envelope(0, '成功', '未登录'), [['未登录', 5]]],
  ])('leaves at once when %s', async (_case, scenario, toasts) => {
    road.backend.setScenario('/integral/getUrl', scenario);
    await openRoute('PointsMallPage');
    await settle();
    expect(topRouteName()).toBe('HostPage');
    expect(toastsShown()).toEqual(toasts);
  });

  it('loads no address that is not a web page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    road.backend.setScenario('/integral/getUrl', envelope(0, '成功', 'javascript:alert(1)'));
    await openRoute('PointsMallPage');
    await settle();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(topRouteName()).toBe('HostPage');
    expect(warn).toHaveBeenCalledWith('The points mall address is no web address', 'javascript:alert(1)');
    warn.mockRestore();
  });
});
