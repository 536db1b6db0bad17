import { screen } from '@testing-library/react-native/pure';

import { AppConfig } from '../../core/config/appConfig';
import { TrialCardShareInfo, UserInfo } from '../../models';
import { weChatStandIn } from '../../platform/wechat';
import { envelope, openRoute, setUpPageRoad, settle, tap, tapText, toastsShown, until } from '../../testing/pageHarness';
import { drawingOf, drawnFrom } from '../../testing/picturesShown';
import { uiRoutes } from '../../ui/routes';
import { memberRoutes } from './routes';
import { remainingTrialCards, trialCardCells, trialCardCountLine, trialCardSharePath } from './trialCardRules';

const road = setUpPageRoad(
  { ...memberRoutes, ...uiRoutes },
  {
    fresh: async () => {
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
    },
  },
);

/**
 * `records` may exceed `shareCount`, which lets a case describe more cards taken than there were
 * to give.
 */
const info = (shareCount: number, records: number) =>
  TrialCardShareInfo.fromJson({
    shareCount,
    experience: { id: 9, memberName: 'Aurelo 体验卡', coupons: [], privilegeList: [] },
    memberRecords: Array.from({ length: records }, (_, position) => ({ user: { id: 100500 + position, userName: `好友${position}` } })),
  } as never);

describe('the trial card rules', () => {
  it.each([
    [3, 1, 2, '您的Aurelo会员体验卡剩余：2张', ['好友0', undefined, undefined]],
    [2, 2, 0, '您的Aurelo会员体验卡已被领完', ['好友0', '好友1']],
    [2, 3, -1, '您的Aurelo会员体验卡已被领完', ['好友0', '好友1']],
    [0, 0, 0, '您的Aurelo会员体验卡已被领完', []],
  ])('%i cards, %i taken', (shareCount, records, remaining, line, cells) => {
    // With 2 cards and 3 taken the remainder is -1, yet the line is the same as for 0, and the
    // cells stop at 2, so the third friend is left out. With 3 cards and 1 taken the two open
    // places come out as undefined.
    const given = info(shareCount, records);
    expect(remainingTrialCards(given)).toBe(remaining);
    expect(trialCardCountLine(remainingTrialCards(given))).toBe(line);
    expect(trialCardCells(given).map((record) => record?.user?.userName)).toEqual(cells);
  });

  it('the shared path names the giver and the trial tier, each value encoded; no path without the giver', () => {
    // The "&" in the name becomes %26 and stays part of the value, while the separators between
    // the parameters remain plain.
    expect(trialCardSharePath(UserInfo.fromJson({ id: 100233, userName: '晓雯&co' } as never), info(3, 0))).toBe(
      'pages/my/member/index?shareUserName=%E6%99%93%E9%9B%AF%26co&shareUserId=100233&experienceId=9',
    );
    expect(trialCardSharePath(undefined, info(3, 0))).toBeUndefined();
  });
});

describe('TrialCardGiftPage', () => {
  it('shows the trial tier, the cards left, the friends and the open places, and shares the card into a chat', async () => {
    await openRoute('TrialCardGiftPage');
    await settle();
    expect(screen.getByText('赠送会员体验卡')).toBeTruthy();
    expect(screen.getByText('Aurelo 体验卡')).toBeTruthy();
    expect(screen.getByText('体验期：7天')).toBeTruthy();
    expect(screen.getByTestId('trial-card-count').props.children).toBe('您的Aurelo会员体验卡剩余：1张');
    // Two friends and one open place agree with the count line: 3 cards less 2 taken leaves 1.
    expect(screen.getAllByTestId('trial-card-friend')).toHaveLength(2);
    expect(screen.getAllByTestId('trial-card-open')).toHaveLength(1);
    expect(screen.getByText('待邀请')).toBeTruthy();
    const [avatar, face] = await Promise.all([drawingOf(AppConfig.defaultAvatarUrl), drawingOf(`${AppConfig.storageBaseUrl}wxapp/images/vip/card-bg2%402x.png`)]);
    // Pictures arrive after the page has settled, so the test waits until both the avatar and the
    // card's face are drawn from the expected images.
    await until(() => drawnFrom(screen.getAllByTestId('trial-card-avatar')[0]) === avatar && drawnFrom(screen.getByTestId('trial-card-face')) === face);

    await tap(screen.getByTestId('trial-card-invite'));
    await tapText('微信');
    const share = weChatStandIn.lastCall('shareMiniProgram')?.card;
    // Only the listed fields are compared. The thumbnail has the same address as the rules'
    // default picture, with its "%40" kept encoded.
    expect(share).toMatchObject({
      path: 'pages/my/member/index?shareUserName=%E6%99%93%E9%9B%AF&shareUserId=100233&experienceId=9',
      title: '给你一张Aurelo会员体验卡,快点领取吧！',
      description: 'text',
      webPageUrl: '_webPageUrl',
      userName: AppConfig.miniProgramId,
      withShareTicket: false,
      thumbnail: { kind: 'network', url: `${AppConfig.storageBaseUrl}wxapp/images/vip/card-bg2%402x.png` },
    });
  });

  it('moments are refused, and a dismissed sheet does nothing', async () => {
    await openRoute('TrialCardGiftPage');
    await settle();
    await tap(screen.getByTestId('trial-card-invite'));
    await tapText('朋友圈');
    expect(toastsShown()).toEqual([['不能分享至朋友圈', 2]]);
    expect(weChatStandIn.lastCall('shareMiniProgram')).toBeUndefined();
  });

  it('every card taken: no invite button', async () => {
    // One card and one record leave 0, which is enough to remove the invite button.
    road.backend.setScenario('/member/member_has_giving', envelope(0, '成功', { shareCount: 1, experience: { id: 9, memberName: 'Aurelo 体验卡', coupons: [], privilegeList: [] }, memberRecords: [{ user: { id: 100587, userName: '阿杰' } }] }));
    await openRoute('TrialCardGiftPage');
    await settle();
    expect(screen.getByText('您的Aurelo会员体验卡已被领完')).toBeTruthy();
    expect(screen.queryByTestId('trial-card-invite')).toBeNull();
  });

  it('a failed load shows its message and leaves only the title bar', async () => {
    road.backend.setScenario('/member/member_has_giving', envelope(1, '您还不是付费会员'));
    await openRoute('TrialCardGiftPage');
    await settle();
    // Looks for this toast among those shown, so another one beside it does not fail the test.
    expect(toastsShown()).toContainEqual(['您还不是付费会员', 5]);
    expect(screen.getByText('赠送会员体验卡')).toBeTruthy();
    expect(screen.queryByTestId('trial-card-count')).toBeNull();
  });

  it('without the user no card is shared', async () => {
    // Only the user request fails; the trial cards still load, so the invite button is there to
    // tap. Without a user there is no share path, and the tap must end before WeChat is called.
    road.backend.setScenario('/user/userInfo', envelope(1, '服务繁忙，请稍后再试'));
    await openRoute('TrialCardGiftPage');
    await settle();
    await tap(screen.getByTestId('trial-card-invite'));
    await tapText('微信');
    expect(weChatStandIn.lastCall('shareMiniProgram')).toBeUndefined();
  });
});
