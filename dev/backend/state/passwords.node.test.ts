import { smsCode, standInOfFile } from '../shopperRequests';
import { FIRST_SHOPPER_PASSWORD, SECOND_SHOPPER } from './shoppers';

const standIn = standInOfFile();

type Envelope = { code: number; msg: string; data: { user?: { id: number; mobile?: string } } | null };

async function ask(path: string, params: Record<string, string>, token?: string): Promise<Envelope> {
  const reply = await fetch(`${standIn.base()}${path}?${new URLSearchParams(params).toString()}`, { headers: token === undefined ? {} : { Token: token } });
  return JSON.parse(await reply.text());
}

const logIn = (params: Record<string, string>) => ask('/user/login', params);

/** The code sent to `mobile` runs out, as its minutes would. */
async function lapse(mobile: string): Promise<void> {
  const reply = await fetch(`${standIn.base()}/__backend/sms-code/lapse`, { method: 'POST', body: JSON.stringify({ mobile }) });
  expect(reply.status).toBe(200);
}

const WRONG_CODE = { code: 1, msg: '验证码错误', data: null };
const LAPSED_CODE = { code: 1, msg: '验证码已失效，请重新获取', data: null };
const XIAOWEN = '13857112233';
const NEW_NUMBER = '13700001234';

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

  it('by SMS code, with the number typed and the code sent to it, logs its shopper in', async () => {
    expect(await logIn({ loginType: 'sms', mobile: XIAOWEN, valiCode: await smsCode(standIn.base(), XIAOWEN) })).toMatchObject({ code: 0, data: { user: { id: 100233 } } });
  });

  it('by password, with the number typed and her own password, logs its shopper in; any other password nobody', async () => {
    expect(await logIn({ loginType: 'pass', mobile: XIAOWEN, password: 'abc123' })).toEqual({ code: 1, msg: '账号或密码错误', data: null });
    expect(await logIn({ loginType: 'pass', mobile: XIAOWEN, password: FIRST_SHOPPER_PASSWORD })).toMatchObject({ code: 0, data: { user: { id: 100233 } } });
  });

  it.each([
    ['one digit off the shopper\'s', '13857112234'],
    ['cut short', '138'],
    ['with its country code', '8613857112233'],
  ])('by password, with a number %s, logs nobody in', async (_case, mobile) => {
    expect(await logIn({ loginType: 'pass', mobile, password: FIRST_SHOPPER_PASSWORD })).toEqual({ code: 1, msg: '账号或密码错误', data: null });
  });
});

describe('an SMS code', () => {
  const bySms = (mobile: string, valiCode: string) => logIn({ loginType: 'sms', mobile, valiCode });
  const byBinding = (mobile: string, valiCode: string) => logIn({ loginType: 'wxbind', mobile, valiCode, userWxId: '5501' });

  it.each([
    ['a login by SMS code', bySms],
    ['WeChat\'s binding', byBinding],
  ])('confirms %s once, with the last code sent to the number, while it lasts', async (_case, send) => {
    const first = await smsCode(standIn.base(), XIAOWEN);
    const last = await smsCode(standIn.base(), XIAOWEN);
    const other = String((Number(last) + 1) % 10_000).padStart(4, '0');
    expect(await send(XIAOWEN, other)).toEqual(WRONG_CODE);
    if (first !== last) expect(await send(XIAOWEN, first)).toEqual(WRONG_CODE);
    // the code of another number
    expect(await send(SECOND_SHOPPER.mobile, last)).toEqual(WRONG_CODE);
    expect(await send(XIAOWEN, last)).toMatchObject({ code: 0, data: { user: { id: 100233 } } });
    expect(await send(XIAOWEN, last)).toEqual(WRONG_CODE);

    const later = await smsCode(standIn.base(), XIAOWEN);
    await lapse(XIAOWEN);
    expect(await send(XIAOWEN, later)).toEqual(LAPSED_CODE);
    expect(await send(XIAOWEN, await smsCode(standIn.base(), XIAOWEN))).toMatchObject({ code: 0 });
  });

  it('sent to nobody confirms no number, and sends none a code of the day before', async () => {
    expect(await bySms(XIAOWEN, '1234')).toEqual(WRONG_CODE);
    const code = await smsCode(standIn.base(), XIAOWEN);
    standIn.reset();
    expect(await bySms(XIAOWEN, code)).toEqual(WRONG_CODE);
  });

  it('wrong for a number no account holds registers nobody: a reset of its password after finds no account', async () => {
    await smsCode(standIn.base(), NEW_NUMBER);
    expect(await bySms(NEW_NUMBER, '')).toEqual({ code: 1, msg: '请输入验证码', data: null });
    expect(await bySms(NEW_NUMBER, 'x')).toEqual(WRONG_CODE);
    const code = await smsCode(standIn.base(), NEW_NUMBER);
    expect(await ask('/user/forgetPassword', { type: '4', valiCode: code, retypePassword: 'abc123x', tel: NEW_NUMBER })).toEqual({ code: 1, msg: '该手机号未注册', data: null });
    expect(await bySms(NEW_NUMBER, code)).toMatchObject({ code: 0, data: { user: { mobile: NEW_NUMBER } } });
  });

  it.each([
    ['the login password', { type: '4', retypePassword: 'abc123x' }],
    ['the Zenbi pay password', { type: '5', retypePassword: '654321' }],
    ['鹿鸣咖啡\'s card pay password', { type: '6', retypePassword: '654321', storeId: '12' }],
  ])('sent to her own phone sets %s once, while it lasts', async (_case, params) => {
    const change = (valiCode: string) => ask('/user/updateUserInfo', { ...params, valiCode }, 'shopper-token');
    const code = await smsCode(standIn.base(), XIAOWEN, 'shopper-token');
    expect(await change('0000' === code ? '0001' : '0000')).toEqual(WRONG_CODE);
    expect(await change(code)).toMatchObject({ code: 0, msg: '修改成功' });
    expect(await change(code)).toEqual(WRONG_CODE);
    const later = await smsCode(standIn.base(), XIAOWEN, 'shopper-token');
    await lapse(XIAOWEN);
    expect(await change(later)).toEqual(LAPSED_CODE);
  });

  it('asked for her own phone goes to the number of the shopper logged in', async () => {
    const hers = await smsCode(standIn.base(), SECOND_SHOPPER.mobile, SECOND_SHOPPER.token);
    expect(await bySms(XIAOWEN, hers)).toEqual(WRONG_CODE);
    expect(await bySms(SECOND_SHOPPER.mobile, hers)).toMatchObject({ code: 0, data: { user: { id: SECOND_SHOPPER.id } } });
  });
});

describe('a password reset', () => {
  const reset = async (tel: string, valiCode?: string) => ask('/user/forgetPassword', { type: '4', valiCode: valiCode ?? (await smsCode(standIn.base(), tel)), retypePassword: 'abc123x', tel });

  it.each([
    ['one digit off the shopper\'s', '13857112234'],
    ['cut short', '138'],
  ])('of a number %s resets nobody\'s password', async (_case, tel) => {
    expect(await reset(tel)).toEqual({ code: 1, msg: '该手机号未注册', data: null });
    expect(await logIn({ loginType: 'pass', mobile: XIAOWEN, password: FIRST_SHOPPER_PASSWORD })).toMatchObject({ code: 0 });
  });

  it('with a wrong or a lapsed code keeps her password', async () => {
    expect(await reset(XIAOWEN, '7')).toEqual(WRONG_CODE);
    const code = await smsCode(standIn.base(), XIAOWEN);
    await lapse(XIAOWEN);
    expect(await reset(XIAOWEN, code)).toEqual(LAPSED_CODE);
    expect(await logIn({ loginType: 'pass', mobile: XIAOWEN, password: FIRST_SHOPPER_PASSWORD })).toMatchObject({ code: 0 });
  });

  it('of the shopper\'s number is the only password the login takes from then on', async () => {
    expect(await reset('13857112233')).toMatchObject({ code: 0 });
    expect(await logIn({ loginType: 'pass', mobile: '13857112233', password: FIRST_SHOPPER_PASSWORD })).toMatchObject({ code: 1, msg: '账号或密码错误' });
    expect(await logIn({ loginType: 'pass', mobile: '13857112233', password: 'abc123x' })).toMatchObject({ code: 0 });
  });
});
