/*
 * Plays a lost session against a scripted back end: a 401 on a member page's load must bring up
 * the login page, and logging in anew must lead back to that same page, loaded afresh. The replies
 * are set before the page opens, since opening it sends the requests. A 500 is the contrast: it
 * leaves the page in place with its retry and brings no login.
 */
import { screen, within } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, paramsSentTo, repliesLanded, setUpPageRoad, stackNames, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { memberRoutes } from './routes';

const road = setUpPageRoad({ ...memberRoutes, ...uiRoutes, ...loginRoutes }, { standIns: { CouponDetailPage: () => null }, fresh: () => resetSignIn() });

const EXPIRED = { kind: 'status', status: 401 } as const;

keepOneClickLines();

describe('the membership center whose tiers the back end refused as the session ran out', () => {
  it('shows the member her own card and the coupons she claimed once she has logged in anew', async () => {
    road.backend.setScenario('/member/member_list', EXPIRED);
    road.backend.setScenario('/member/member_give_coupons', EXPIRED);
    await openAndSettle(() => openPage('MembershipCenterPage'));
    await untilTheLoginPageOpens(road.backend);
    // Counted between the refusal and the new login, so the later check for one more request
    // measures the reload alone, however many requests were refused before.
    const refused = paramsSentTo(road.backend, '/member/member_list').length;
    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('MembershipCenterPage');
    await until(() => screen.queryAllByTestId('member-card').length > 0);
    expect(screen.queryByTestId('membership-center-retry')).toBeNull();
    expect(paramsSentTo(road.backend, '/member/member_list')).toHaveLength(refused + 1);
    // the claimed coupon of the gold tier reads so again
    expect(within(screen.getByTestId('privilege-section-0')).getAllByText('已经领取')).toHaveLength(1);
  });

  it('a load refused otherwise still leaves its retry', async () => {
    road.backend.setScenario('/member/member_list', { kind: 'status', status: 500 });
    await openAndSettle(() => openPage('MembershipCenterPage'));
    await repliesLanded();
    expect(screen.getByTestId('membership-center-retry')).toBeTruthy();
    // A single request shows that a load failing with 500 is not repeated by itself, unlike the
    // reload that follows a new login.
    expect(paramsSentTo(road.backend, '/member/member_list')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('MembershipCenterPage');
  });
});

describe('the member card form whose prefill the back end refused as the session ran out', () => {
  it('is filled with the shopper\'s name, number, sex and birthday once she has logged in anew', async () => {
    road.backend.setScenario('/vip/add_vip_verify', EXPIRED);
    await openAndSettle(() => openPage('MemberCardActivationPage', { storeId: 12 }));
    await untilTheLoginPageOpens(road.backend);
    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('MemberCardActivationPage');
    // The wait is on the name alone. Number, sex and birthday are read straight after it without
    // waiting, so the form has to fill them together with the name.
    await until(() => screen.getByTestId('activation-name').props.value === '林晓雯');
    expect(screen.getByTestId('activation-mobile').props.value).toBe('13857112233');
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('1993-06-18')).toBeTruthy();
  });
});
