import type { Backend } from '../server';
import { startTestBackend } from '../testBackend';

let backend: Backend;
let base: string;

beforeAll(async () => {
  backend = await startTestBackend();
  base = (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

type Params = Record<string, string | number>;

async function send(path: string, params: Params, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const reply = await fetch(`${base}${path}?${query}`, { headers });
  return { status: reply.status, body: await reply.text() };
}

const SHOPPER = { Token: 'tok-first-shopper' };

/** What the account shows of its changes: the user record, and which passwords the login takes. */
async function account() {
  const user = JSON.parse((await send('/user/userInfo', {}, SHOPPER)).body).data.userInfo;
  const logIn = async (password: string) => JSON.parse((await send('/user/login', { loginType: 'pass', mobile: '13857112233', password }, {})).body).code;
  return { userName: user.userName, sex: user.sex, birthday: user.birthday, photo: user.photo, logins: [await logIn('guest123'), await logIn('xiaowen88')] };
}

describe('a change to the shopper\'s account', () => {
  it.each<[string, string, Params]>([
    ['her nickname, sex, birthday and avatar', '/user/updateUserInformation', { userName: '路人', sex: 1, birthday: '2000-01-01', path: 'http://127.0.0.1/oss/upload/', key: 'x.png' }],
    ['her login password', '/user/updateUserInfo', { type: 4, valiCode: '1234', retypePassword: 'guest123' }],
    ['a code to her own phone, for a new password', '/user/userCode', {}],
  ])('asked for by a guest (%s) is refused as an expired session, and her account stays as it was', async (_case, path, params) => {
    const before = await account();
    for (const headers of [{}, { Token: '' }, { Token: 'null' }] as Array<Record<string, string>>) expect(await send(path, params, headers)).toEqual({ status: 401, body: '' });
    expect(await account()).toEqual(before);
    // with her token the same request goes through
    expect(JSON.parse((await send(path, params, SHOPPER)).body)).toMatchObject({ code: 0 });
  });
});
