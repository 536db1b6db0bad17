/*
 * Follows the trial card page through a session that ends while its cards are being loaded. The
 * back end answers 401, the login page comes up, and after a new login the gift page must be back
 * on top with its count loaded by one further request. Sharing a card then shows that the link
 * carries the user of the new login.
 */
import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { weChatStandIn } from '../../platform/wechat';
import { openAndSettle, queriesSentTo, repliesLanded, setUpPageRoad, stackNames, tap, tapText, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { logInByCode, oneClickLines, resetSignIn } from '../login/testing/signInHarness';
import { memberRoutes } from './routes';

const road = setUpPageRoad(
  { ...memberRoutes, ...uiRoutes, ...loginRoutes },
  {
    fresh: async () => {
      resetSignIn();
      weChatStandIn.reset({ installed: true });
      await weChatStandIn.register('wx5b3c9d2e7f1a4b60', 'https://veltora.test/app/');
    },
  },
);

const EXPIRED = { kind: 'status', status: 401 } as const;

describe('赠送会员体验卡, whose cards the back end refused as the session ran out', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation((line: unknown) => oneClickLines.push(String(line))));

  it('shows the cards left and gives one in her name once she has logged in anew', async () => {
    road.backend.setScenario('/member/member_has_giving', EXPIRED);
    road.backend.setScenario('/user/userInfo', EXPIRED);
    await openAndSettle(() => openPage('TrialCardGiftPage'));
    await until(() => stackNames().at(-1) === 'LoginPage');
    await repliesLanded();
    // Taken once the refused replies have landed, as a baseline, so the test does not depend on
    // how many requests were refused.
    const refused = queriesSentTo(road.backend, '/member/member_has_giving').length;
    // The 401 replies must be gone before the login, or the new session would be refused as well.
    road.backend.clearScenarios();

    await logInByCode(road.backend);
    await until(() => stackNames().at(-1) === 'TrialCardGiftPage');
    await until(() => screen.queryByTestId('trial-card-count') !== null);
    await repliesLanded();
    expect(screen.getByTestId('trial-card-count').props.children).toBe('您的Aurelo会员体验卡剩余：1张');
    // asked once more, under the new login
    expect(queriesSentTo(road.backend, '/member/member_has_giving')).toHaveLength(refused + 1);

    await tap(screen.getByTestId('trial-card-invite'));
    await tapText('微信');
    // The path carries the giver's name percent-encoded, her id and the trial tier's id, 9.
    expect(weChatStandIn.lastCall('shareMiniProgram')?.card.path).toBe('pages/my/member/index?shareUserName=%E6%99%93%E9%9B%AF&shareUserId=100233&experienceId=9');
  });
});
