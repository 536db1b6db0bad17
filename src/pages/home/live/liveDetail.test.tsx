import { screen } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { weChatStandIn } from '../../../platform/wechat';
import { openRoute, setUpPageRoad, tap, toastsShown } from '../../../testing/pageHarness';
import { homeRoutes } from '../routes';

setUpPageRoad(homeRoutes, { user: 'guest' });

const upcoming = { roomid: '21', name: '亲子手作课堂', liveStatus: '102', start_time: '2026-12-30 19:30:00', cover_img: 'http://127.0.0.1:1/pictures/live_cover_4.png', goods: '[]' };

describe('LiveDetailPage', () => {
  it('shows the start time in white beside the badge on a ground of its own, which a cover still loading or never loading leaves readable', async () => {
    await openRoute('LiveDetailPage', { roomJson: JSON.stringify(upcoming) });
    expect(screen.getByText('预播')).toBeTruthy();
    expect(screen.getByText('2026-12-30 19:30:00开播')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('2026-12-30 19:30:00').props.style).color).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByTestId('live-detail-cover').props.style).backgroundColor).toBe('#E6E6EA');
  });

  it.each([
    ['opens the room in the mall\'s mini program, whatever its status', true, []],
    ['tells the shopper WeChat is needed when the phone has none, instead of doing nothing', false, [['无法打开直播间，请先安装微信', 5]]],
  ])('%s', async (_case, installed, toasts) => {
    weChatStandIn.reset({ installed });
    await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
    await openRoute('LiveDetailPage', { roomJson: JSON.stringify({ ...upcoming, liveStatus: '104' }) });
    await tap(screen.getByTestId('live-status-button'));
    expect(weChatStandIn.lastCall('launchMiniProgram')).toEqual({
      method: 'launchMiniProgram',
      userName: AppConfig.miniProgramId,
      path: 'pageLive/livePreview/index?roomid=21',
      miniProgramType: AppConfig.miniProgramType,
    });
    expect(toastsShown()).toEqual(toasts);
  });

  it.each([['1990'], ['1990.0']])('prices a previewed goods sent at %s hundredths as ¥19.90', async (price) => {
    const goods = `[{"cover_img":"http://127.0.0.1:1/pictures/live_goods_1.png","name":"手作陶艺体验","price":${price},"url":"pages/goods/index?goodsId=77"}]`;
    await openRoute('LiveDetailPage', { roomJson: JSON.stringify({ ...upcoming, goods }) });
    expect(screen.getByText('手作陶艺体验')).toBeTruthy();
    expect(screen.getByText('¥19.90')).toBeTruthy();
  });
});
