import { standInOfFile } from '../shopperRequests';

const standIn = standInOfFile();

async function logIn(params: Record<string, string>): Promise<{ code: number; msg: string; data: { user?: { id: number } } | null }> {
  const reply = await fetch(`${standIn.base()}/user/login?${new URLSearchParams(params).toString()}`);
  return JSON.parse(await reply.text());
}

describe('a login that names the account by its number', () => {
  it.each([
    ['by SMS code, both fields left empty', { loginType: 'sms', mobile: '', valiCode: '' }],
    ['by SMS code, the number left empty', { loginType: 'sms', mobile: '', valiCode: '1234' }],
    ['by password, the number left empty', { loginType: 'pass', mobile: '', password: 'abc123' }],
    ['binding WeChat, the number left empty', { loginType: 'wxbind', mobile: '', valiCode: '1234', userWxId: '7' }],
  ])('%s, logs nobody in', async (_case, params) => {
    expect(await logIn(params)).toEqual({ code: 1, msg: '请输入手机号', data: null });
  });

  it.each([
    ['by SMS code', { loginType: 'sms', mobile: '13857112233', valiCode: '' }],
    ['binding WeChat', { loginType: 'wxbind', mobile: '13857112233', valiCode: '', userWxId: '7' }],
  ])('%s, the code left empty, logs nobody in', async (_case, params) => {
    expect(await logIn(params)).toEqual({ code: 1, msg: '请输入验证码', data: null });
  });

  it.each([
    ['by SMS code', { loginType: 'sms', mobile: '13857112233', valiCode: '1234' }],
    ['by password', { loginType: 'pass', mobile: '13857112233', password: 'abc123' }],
  ])('%s, with the number typed, logs its shopper in', async (_case, params) => {
    expect(await logIn(params)).toMatchObject({ code: 0, data: { user: { id: 100233 } } });
  });

  it.each([
    ['one digit off the shopper\'s', '13857112234'],
    ['cut short', '138'],
    ['with its country code', '8613857112233'],
  ])('by password, with a number %s, logs nobody in', async (_case, mobile) => {
    expect(await logIn({ loginType: 'pass', mobile, password: 'abc123' })).toEqual({ code: 1, msg: '账号或密码错误', data: null });
  });
});

describe('a password reset', () => {
  const reset = async (tel: string) => JSON.parse(await (await fetch(`${standIn.base()}/user/forgetPassword?${new URLSearchParams({ type: '4', valiCode: '7', retypePassword: 'abc123x', tel }).toString()}`)).text());

  it.each([
    ['one digit off the shopper\'s', '13857112234'],
    ['cut short', '138'],
  ])('of a number %s resets nobody\'s password', async (_case, tel) => {
    expect(await reset(tel)).toEqual({ code: 1, msg: '该手机号未注册', data: null });
    expect(await logIn({ loginType: 'pass', mobile: '13857112233', password: 'whatever1' })).toMatchObject({ code: 0 });
  });

  it('of the shopper\'s number is the only password the login takes from then on', async () => {
    expect(await reset('13857112233')).toMatchObject({ code: 0 });
    expect(await logIn({ loginType: 'pass', mobile: '13857112233', password: 'whatever1' })).toMatchObject({ code: 1, msg: '账号或密码错误' });
    expect(await logIn({ loginType: 'pass', mobile: '13857112233', password: 'abc123x' })).toMatchObject({ code: 0 });
  });
});
