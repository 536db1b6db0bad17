import { act, screen } from '@testing-library/react-native/pure';
import { BackHandler, Platform } from 'react-native';

import { showPrivacyConsentDialog } from './PrivacyConsentDialog';
import { envelope, openRoute, paramsSentTo, settle, stackNames, tapText, toastsShown } from '../../testing/pageHarness';
import { setUpSignInRoad } from './testing/signInHarness';

const road = setUpSignInRoad();

afterEach(() => jest.restoreAllMocks());

describe('the agreement pages', () => {
  it.each([
    ['PrivacyPolicyPage', 'Veltora隐私政策', '3', '一、我们收集的信息'],
    ['UserAgreementPage', '用户服务协议', '9', '一、协议的范围'],
  ])('%s is titled %j, asks for class %s and shows its own article', async (page, title, classId, heading) => {
    await openRoute(page);
    expect(screen.getByText(title)).toBeTruthy();
    expect(paramsSentTo(road.backend, '/article/getArticleByAppId')).toEqual([[['classId', classId]]]);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it.each([
    ['an article without content', true, envelope(0, '成功', { id: 9, content: '' }), []],
    ['an empty reply', true, envelope(0, '成功'), []],
    ['a refused request', false, envelope(-1, '文章不存在'), [['文章不存在', 5]]],
  ])('after %s shows "暂无数据": %s', async (_case, empty, reply, toasts) => {
    road.backend.setScenario('/article/getArticleByAppId', reply);
    await openRoute('UserAgreementPage');
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(toastsShown()).toEqual(toasts);
  });

  it.each([
    ['《Veltora用户协议》', 'UserAgreementPage'],
    ['《Veltora隐私政策》', 'PrivacyPolicyPage'],
  ])('the agreement line under a login form opens %s', async (link, page) => {
    await openRoute('SmsLoginPage', {});
    await tapText(link);
    expect(stackNames()).toEqual(['HostPage', 'SmsLoginPage', page]);
  });
});

describe('PrivacyConsentDialog', () => {
  async function openConsent() {
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = showPrivacyConsentDialog();
    });
    await settle();
    return { answer };
  }

  it('answers true to "同意" and closes', async () => {
    const { answer } = await openConsent();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    await tapText('同意');
    await expect(answer).resolves.toBe(true);
    expect(stackNames()).toEqual(['HostPage']);
  });

  it.each([
    ['《用户协议》', 'UserAgreementPage'],
    ['《隐私政策》', 'PrivacyPolicyPage'],
  ])('opens %s over itself from its link', async (link, page) => {
    await openConsent();
    await tapText(link);
    expect(stackNames()).toEqual(['HostPage', 'PrivacyConsentDialog', page]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s "不同意" asks the system to end the app %i times and answers nothing', async (platform, exits) => {
    jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openConsent();
    await tapText('不同意');
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(stackNames()).toEqual(['HostPage', 'PrivacyConsentDialog']);
  });
});
