import { screen } from '@testing-library/react-native/pure';

import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { posterPlatform, resetPosterPlatform } from '../../platform/testing/posterPlatformMocks';
import { weChatStandIn } from '../../platform/wechat';
import { envelope, openRoute, paramsSentTo, settle, setUpPageRoad, tap, toastsShown, topRouteName } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { invitationPath, invitationRecordAmount, invitationRecordIcon, invitingAccountId } from './invitationRules';
import { walletRoutes } from './routes';

// The platform SDKs behind capture, album and permission, played by the test.
jest.mock('react-native-view-shot', () => jest.requireActual('../../platform/testing/posterPlatformMocks').viewShotModule());
jest.mock('expo-media-library', () => jest.requireActual('../../platform/testing/posterPlatformMocks').mediaLibraryModule());
jest.mock('expo-image-picker', () => jest.requireActual('../../platform/testing/posterPlatformMocks').imagePickerModule());
jest.mock('expo-file-system', () => jest.requireActual('../../platform/testing/posterPlatformMocks').fileSystemModule());

const road = setUpPageRoad(
  { ...walletRoutes, ...uiRoutes },
  {
    fresh: async () => {
      resetPosterPlatform();
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
      Preferences.setJson(PrefKeys.userPersonalInfo, { accountId: 560021, zb_amount: 268.5 });
    },
  },
);

const toastTexts = () => toastsShown().map(([text]) => text);

describe('the invitation rules', () => {
  it.each([
    [{ type: 1 }, '商品购买'],
    [{ type: 6 }, 'Zenbi充值'],
    [{ type: 6.0 }, 'Zenbi充值'],
    [{ type: 4 }, '扫码付款'],
    [{ type: 5 }, '扫码付款'],
    [{}, '扫码付款'],
  ])('a record of %j shows the picture %s', (record, icon) => {
    expect(invitationRecordIcon(record)).toBe(icon);
  });

  it('shows every record as money in, its amount as sent', () => {
    expect([invitationRecordAmount({ type: 4, amount: 45 }), invitationRecordAmount({ type: 1, amount: 12.5 })]).toEqual(['+45', '+12.5']);
  });

  it.each([
    [12345, 'pages/zb/recharge/index?invitation_ac_id=12345'],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12345', undefined],
    [undefined, undefined],
  ])('an account id %j shares %j', (accountId, path) => {
    const id = invitingAccountId(accountId);
    expect(id === undefined ? undefined : invitationPath(id)).toBe(path);
  });
});

describe('WalletInvitationCodePage', () => {
  it('asks the album once: a fresh grant asks for another tap, then saves the code at ten pixels a point, and a second save says so first', async () => {
    Object.assign(posterPlatform.albumPermission, { status: 'undetermined', granted: false, canAskAgain: true });
    posterPlatform.askAlbum.mockImplementationOnce(async () => {
      Object.assign(posterPlatform.albumPermission, { status: 'granted', granted: true, canAskAgain: true });
      return { status: 'granted', granted: true, canAskAgain: true };
    });
    await openRoute('WalletInvitationCodePage');
    expect(screen.getByTestId('invitation-qr')).toBeTruthy();
    await tap(screen.getByTestId('invitation-save'));
    expect(toastTexts()).toEqual(['请再按一次保存']);
    expect(posterPlatform.capture).not.toHaveBeenCalled();

    await tap(screen.getByTestId('invitation-save'));
    await settle();
    expect(posterPlatform.capture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ width: 1640, height: 1640 }));
    expect(posterPlatform.saveToAlbum).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['请再按一次保存', '保存成功']);

    await tap(screen.getByTestId('invitation-save'));
    await settle();
    expect(toastTexts()).toEqual(['请再按一次保存', '保存成功', '已经保存过了', '保存成功']);
    expect(posterPlatform.saveToAlbum).toHaveBeenCalledTimes(2);
  });

  it('says "保存失败", never "保存成功", when the album refuses the picture; a refused permission saves nothing and says nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    posterPlatform.saveToAlbum.mockRejectedValueOnce(new Error('album full'));
    await openRoute('WalletInvitationCodePage');
    await tap(screen.getByTestId('invitation-save'));
    await settle();
    expect(toastTexts()).toEqual(['保存失败']);
    expect(warn).toHaveBeenCalledWith('Saving the invitation code failed', expect.any(Error));

    await tap(screen.getByTestId('invitation-save'));
    await settle();
    expect(toastTexts()).toEqual(['保存失败', '保存成功']);
    warn.mockRestore();

    Object.assign(posterPlatform.albumPermission, { status: 'denied', granted: false, canAskAgain: false });
    await openRoute('WalletInvitationCodePage');
    await tap(screen.getAllByTestId('invitation-save').at(-1)!);
    expect(screen.getByText('未打开相册权限，是否去设置打开权限？')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(posterPlatform.saveToAlbum).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual(['保存失败', '保存成功']);
  });

  it('without the code a save fails and a share waits for it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    road.backend.setScenario('/zbRecharge/invitation_qrcode', envelope(1, '您还不是门店会员'));
    await openRoute('WalletInvitationCodePage');
    expect(toastTexts()).toEqual(['您还不是门店会员']);
    expect(screen.queryByTestId('invitation-qr')).toBeNull();
    await tap(screen.getByTestId('invitation-save'));
    expect(toastTexts()).toContain('保存失败');
    expect(posterPlatform.capture).not.toHaveBeenCalled();
    await tap(screen.getByTestId('invitation-share-friend'));
    expect(weChatStandIn.lastCall('shareMiniProgram')).toBeUndefined();
    expect(toastTexts()).toContain('邀约码还未加载，请稍后再试');
    warn.mockRestore();
  });

  it('shares the recharge card with the stored account id to a friend, and the code picture to the moments', async () => {
    await openRoute('WalletInvitationCodePage');
    await tap(screen.getByText('微信好友'));
    const card = weChatStandIn.lastCall('shareMiniProgram')?.card;
    expect(card).toMatchObject({
      webPageUrl: '_webPageUrl',
      userName: AppConfig.miniProgramId,
      path: 'pages/zb/recharge/index?invitation_ac_id=560021',
      title: '邀约充值',
      description: 'text',
      withShareTicket: false,
      miniProgramType: 'release',
      scene: 'session',
    });
    expect(card?.thumbnail).toEqual({ kind: 'network', url: expect.stringMatching(/\/pictures\/invite_qr\.png$/), suffix: '.jpeg' });

    await tap(screen.getByText('朋友圈'));
    const moments = weChatStandIn.lastCall('shareImage')?.message;
    expect(moments).toMatchObject({ scene: 'timeline', image: card?.thumbnail, thumbnail: card?.thumbnail });

    Preferences.remove(PrefKeys.userPersonalInfo);
    weChatStandIn.calls.length = 0;
    await tap(screen.getByTestId('invitation-share-friend'));
    expect(weChatStandIn.lastCall('shareMiniProgram')).toBeUndefined();
    expect(toastTexts()).toContain('未获取到您的Zenbi账户，请稍后再试');
  });

  it('says so when WeChat takes neither share, on a phone without it', async () => {
    weChatStandIn.reset({ installed: false });
    await openRoute('WalletInvitationCodePage');
    await tap(screen.getByText('微信好友'));
    await tap(screen.getByText('朋友圈'));
    expect(toastTexts()).toEqual(['分享失败', '分享失败']);
  });

  it('opens the records: ten a page of rebates by month, each opening its bill', async () => {
    await openRoute('WalletInvitationCodePage');
    await tap(screen.getByTestId('invitation-records'));
    expect(topRouteName()).toBe('WalletInvitationRecordsPage');
    expect(paramsSentTo(road.backend, '/account/invitationRecord').map((params) => Object.fromEntries(params))).toEqual([
      { currentPage: '1', pageSize: '10', trade_type: '11', type: '5' },
    ]);
    expect(screen.getAllByText('2024-05').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2024-04').length).toBeGreaterThan(0);
    expect(screen.getByText('好友 林** 充值返利')).toBeTruthy();
    expect(screen.getAllByText('+20.0').length).toBeGreaterThan(0);
    expect(screen.queryByText('全部加载完毕')).toBeNull();
    await tap(screen.getByText('好友 林** 充值返利'));
    expect(topRouteName()).toBe('WalletBillDetailPage');
    expect(screen.getByTestId('bill-icon-扫码付款')).toBeTruthy();
    expect(screen.getByText('Zenbi返利')).toBeTruthy();
  });

  it('ends the records at a short first page, and shows the empty state without any', async () => {
    road.backend.setScenario('/account/invitationRecord', envelope(0, '成功', { zbtrade_list: [{ addMonth: '2024-05', addTime: '2024-05-20 19:12:40', type: 4, info: '好友 林** 充值返利', amount: 20.0 }] }));
    await openRoute('WalletInvitationRecordsPage');
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
    expect(screen.getByText('+20')).toBeTruthy();

    road.backend.setScenario('/account/invitationRecord', envelope(0, '成功', { zbtrade_list: [] }));
    await openRoute('WalletInvitationRecordsPage');
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });
});
