import { WeChatErrCode, WeChatStandIn, type WeChatResponse } from './wechat';

const payParams = {
  appId: 'wx1', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's',
};

describe('WeChatStandIn', () => {
  it('takes requests only once registered and while WeChat is installed', async () => {
    const wechat = new WeChatStandIn({ installed: true });
    expect(await wechat.pay(payParams)).toBe(false);
    expect(await wechat.register('wx-app', 'https://example.test/app/')).toBe(true);
    expect(await wechat.pay(payParams)).toBe(true);
    wechat.installed = false;
    expect(await wechat.launchMiniProgram('gh_1', 'pages/index', 'release')).toBe(false);
    // Refused calls are recorded too: the first `pay` and the launch both returned false.
    expect(wechat.calls.map((call) => call.method)).toEqual(['pay', 'register', 'pay', 'launchMiniProgram']);
  });

  it('pays by itself what it takes when it answers payments, after the call has returned, and only then', async () => {
    const wechat = new WeChatStandIn({ installed: true, answersPayments: true });
    const seen: WeChatResponse[] = [];
    wechat.subscribe((response) => seen.push(response));
    expect(await wechat.pay(payParams)).toBe(false);
    await wechat.register('wx-app', 'link');
    expect(await wechat.pay(payParams)).toBe(true);
    // Awaiting `pay` resumes in a microtask, before the zero-delay timer that sends the answer can
    // fire.
    expect(seen).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // one answer: the payment it could not take gets none
    expect(seen).toEqual([{ type: 'pay', errCode: WeChatErrCode.ok, errStr: '' }]);
  });

  it('answers an authorisation both to its caller and on the stream', async () => {
    const wechat = new WeChatStandIn({ installed: true });
    await wechat.register('wx-app', 'link');
    const seen: WeChatResponse[] = [];
    const stop = wechat.subscribe((response) => seen.push(response));

    // Not awaited yet: the promise settles only once `authorise` responds, so waiting here would
    // hang.
    const answer = wechat.sendAuth('snsapi_userinfo', '/state/');
    wechat.authorise('code-1');
    // The state comes from the last recorded `sendAuth` call, as `authorise` is given only the
    // code.
    await expect(answer).resolves.toEqual({ type: 'auth', errCode: 0, code: 'code-1', state: '/state/' });

    stop();
    wechat.payResult(WeChatErrCode.userCancel, 'cancelled');
    expect(seen).toEqual([{ type: 'auth', errCode: 0, code: 'code-1', state: '/state/' }]);
  });

  it('answers an authorisation it could not send with sentFailed at once', async () => {
    // Neither registered nor installed, so the promise resolves without any `respond`.
    const wechat = new WeChatStandIn();
    await expect(wechat.sendAuth('snsapi_userinfo', 's')).resolves.toMatchObject({ errCode: WeChatErrCode.sentFailed });
  });
});
