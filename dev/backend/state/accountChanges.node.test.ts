import { type Params, smsCode, standInOfFile } from '../shopperRequests';
import { FIRST_SHOPPER_PASSWORD, SECOND_SHOPPER } from './shoppers';
import { endpointVerb } from '../endpointRules';

/**
 * Must run at the top level of the module, because it registers the hooks that start, reset and
 * close the back end. Its address is read on each request, not here, where nothing has been
 * started yet.
 */
const standIn = standInOfFile();

/**
 * Gives back the status and the unparsed text, since a refusal here is a 401 with an empty body,
 * on which JSON.parse would throw. The caller chooses the headers, so the same request can go out
 * as a guest's or a shopper's.
 */
async function send(path: string, params: Params, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const reply = await fetch(`${standIn.base()}${path}?${query}`, { method: endpointVerb(path), headers });
  return { status: reply.status, body: await reply.text() };
}

const SHOPPER = { Token: 'tok-first-shopper' };

/** What the account shows of its changes: the user record, and which passwords the login takes. */
async function account() {
  const user = JSON.parse((await send('/user/userInfo', {}, SHOPPER)).body).data.userInfo;
  // Tries a password without a token and keeps only the reply's code. The first one tried,
  // guest123, is the password the guest's request below asks for, so a change that slipped through
  // would make the two snapshots differ.
  const logIn = async (password: string) => JSON.parse((await send('/user/login', { loginType: 'pass', mobile: '13857112233', password }, {})).body).code;
  return { userName: user.userName, sex: user.sex, birthday: user.birthday, photo: user.photo, logins: [await logIn('guest123'), await logIn(FIRST_SHOPPER_PASSWORD)] };
}

describe('a change to the shopper\'s account', () => {
  it.each<[string, string, Params]>([
    ['her nickname, sex, birthday and avatar', '/user/updateUserInformation', { userName: '路人', sex: 1, birthday: '2000-01-01', path: 'http://127.0.0.1/oss/upload/', key: 'x.png' }],
    ['her login password', '/user/updateUserInfo', { type: 4, retypePassword: 'guest123' }],
    ['a code to her own phone, for a new password', '/user/userCode', {}],
  ])('asked for by a guest (%s) is refused as an expired session, and her account stays as it was', async (_case, path, params) => {
    const before = await account();
    // Three ways of having no session: no header, an empty token, and the text "null", which is
    // what a null token becomes once turned into a string.
    for (const headers of [{}, { Token: '' }, { Token: 'null' }] as Array<Record<string, string>>) expect(await send(path, params, headers)).toEqual({ status: 401, body: '' });
    expect(await account()).toEqual(before);
    // with her token the same request goes through, a new password with the code sent to her phone
    const confirmed = path === '/user/updateUserInfo' ? { ...params, valiCode: await smsCode(standIn.base(), '13857112233', SHOPPER.Token) } : params;
    // Shows that the refusals above were due to the token alone: with the same fields, plus the
    // code where a password needs one, the change is accepted.
    expect(JSON.parse((await send(path, confirmed, SHOPPER)).body)).toMatchObject({ code: 0 });
  });
});

describe('what the shopper saves of herself', () => {
  // Checks for code 0 before handing out the data, so a refused step fails where it happens and
  // not in a later comparison.
  const data = async (path: string, params: Params = {}) => {
    const envelope = JSON.parse((await send(path, params, SHOPPER)).body);
    expect(envelope).toMatchObject({ code: 0 });
    return envelope.data;
  };
  // `mark` is spread last, so a test can add a field such as isAnonymous or override one of the
  // defaults.
  const evaluate = (text: string, mark: Params = {}) =>
    data('/evaluate/order_goods_evaluate', { oid: 'VT202405121102475531', goodsId: 50211, evaluateContent: text, service: 5, describeConform: 5, deliverySpeed: 5, img: '', ...mark });
  // Sex and birthday are sent with the values she already has, so only name and avatar change. The
  // avatar's address is `path` followed by `key`: .../oss/upload/ and b.png give
  // .../oss/upload/b.png.
  const save = (userName: string, key: string) => data('/user/updateUserInformation', { userName, sex: 2, birthday: '1993-06-18', path: 'http://127.0.0.1:8742/oss/upload/', key });
  /** The author of each of her comments on the goods, newest first. */
  const authors = async () =>
    (await data('/good/goods_comment', { goodsId: 50211, type: 0, currentPage: 1, pageSize: 10 })).commentList
      .filter((comment: { evaluate_user: { id: number } }) => comment.evaluate_user.id === 100233)
      .map((comment: { evaluate_user: { userName: string; avatarurl: string } }) => `${comment.evaluate_user.userName} ${comment.evaluate_user.avatarurl}`);

  it.each([
    ['her user information', '/user/userInfo'],
    ['the parking code that receives her parking coupons', '/car/getCouponUrl'],
  ])('shows in %s as she saved it', async (_case, path) => {
    await save('林小雯', 'b.png');
    expect((await data(path)).userInfo).toMatchObject({
      id: 100233,
      userName: '林小雯',
      sex: 2,
      avatarurl: 'http://127.0.0.1:8742/oss/upload/b.png',
      photo: { dataurl: 'http://127.0.0.1:8742/oss/upload/b.png', name: 'b.png' },
    });
  });

  it('fills the member card form with the sex and birthday she saved, and her name and number as they were', async () => {
    const form = async () => {
      const { trueName, mobile, sex, birthday } = (await data('/vip/add_vip_verify')).user;
      return { trueName, mobile, sex, birthday };
    };
    expect(await form()).toEqual({ trueName: '林晓雯', mobile: '13857112233', sex: 2, birthday: '1993-06-18' });
    // Sends neither path nor key, so this save has no avatar. The nickname does change, yet
    // trueName must not follow it: the card form keeps the two apart.
    await data('/user/updateUserInformation', { userName: '晓雯', sex: 1, birthday: '1990-03-05' });
    expect(await form()).toEqual({ trueName: '林晓雯', mobile: '13857112233', sex: 1, birthday: '1990-03-05' });
  });

  it.each<[string, Record<string, string>, Params, number]>([
    ['晓雯 by password', SHOPPER, { loginType: 'pass', mobile: '13857112233', password: FIRST_SHOPPER_PASSWORD }, 100233],
    ['晓雯 by SMS code', SHOPPER, { loginType: 'sms', mobile: '13857112233' }, 100233],
    ['雨晴 by password', { Token: SECOND_SHOPPER.token }, { loginType: 'pass', mobile: SECOND_SHOPPER.mobile, password: SECOND_SHOPPER.password }, SECOND_SHOPPER.id],
  ])('is the user record of her next login (%s), which the phone keeps as hers', async (_case, headers, login, id) => {
    const saved = JSON.parse((await send('/user/updateUserInformation', { userName: '林小雯', sex: 1, birthday: '2000-01-01', path: 'http://127.0.0.1:8742/oss/upload/', key: 'b.png' }, headers)).body);
    expect(saved).toMatchObject({ code: 0 });
    // The code is asked for without a token, as on the login page, and only after the save.
    // Password logins add nothing here.
    const byCode: Params = login.loginType === 'sms' ? { valiCode: await smsCode(standIn.base(), String(login.mobile)) } : {};
    // Logs in without a token, so the record returned is found by the credentials alone.
    const reply = JSON.parse((await send('/user/login', { ...login, ...byCode }, {})).body);
    expect(reply).toMatchObject({ code: 0, data: { user: { id, userName: '林小雯', sex: 1, birthday: '2000-01-01', avatarurl: 'http://127.0.0.1:8742/oss/upload/b.png', photo: { dataurl: 'http://127.0.0.1:8742/oss/upload/b.png', name: 'b.png' } } } });
  });

  it('names her among the members of her group buys as she saved herself, and the other members as they are', async () => {
    /** The members of the group on its page and in my group buys, by name and avatar. */
    const members = async () => {
      const shown = (group: { fgms: Array<{ user: { userName: string; avatarurl: string | null } }> }) => group.fgms.map(({ user }) => `${user.userName} ${user.avatarurl}`);
      const listed = (await data('/marketing/fightGroupsGoodsUserList', { status: 1, currentPage: 1, pageSize: 10 })).find((record: { fightGroups: { id: number } }) => record.fightGroups.id === 8803);
      return { page: shown(await data('/marketing/fightGroupsGoodsUserInformation', { groupId: 8803, oid: 'VT202405211002118841' })), listed: shown(listed.fightGroups) };
    };
    const before = await members();
    await save('林小雯', 'b.png');
    const after = await members();
    const mine = 'http://127.0.0.1:8742/oss/upload/b.png';
    // Both views are compared with the page's earlier members, so the list must also show the same
    // people in the same order. The space after the name keeps a longer name with the same
    // beginning from matching.
    for (const shown of [after.page, after.listed]) expect(shown).toEqual(before.page.map((member) => (member.startsWith('晓雯 ') ? `林小雯 ${mine}` : member)));
    // Without this, the comparison above would also hold if she were not among the members at all,
    // as nothing would be replaced.
    expect(before.page.filter((member) => member.startsWith('晓雯 '))).toHaveLength(1);
  });

  it.each<[string, Record<string, string>]>([
    ['herself', SHOPPER],
    ['a guest', {}],
    ['雨晴', { Token: SECOND_SHOPPER.token }],
  ])('names her among the visitors of the stores she browsed as she saved herself, to %s as to anyone, and the other visitors as they are', async (_viewer, headers) => {
    /** The visitors each store's page shows, by name and avatar. */
    const visitors = async () => {
      const shown: string[][] = [];
      for (const storeId of [12, 33434, 35]) {
        // Read with the viewer's headers, while the save below goes out with her own token, so a
        // guest or another shopper must see her change too.
        const envelope = JSON.parse((await send('/api/getUserVisitStore', { storeId }, headers)).body);
        shown.push(envelope.data.map((row: { userName: string; userImg: string | null }) => `${row.userName} ${row.userImg}`));
      }
      return shown;
    };
    const before = await visitors();
    await save('林小雯', 'b.png');
    const mine = 'http://127.0.0.1:8742/oss/upload/b.png';
    expect(await visitors()).toEqual(before.map((rows) => rows.map((row) => (row.startsWith('晓雯 ') ? `林小雯 ${mine}` : row))));
    expect(before.flat().filter((row) => row.startsWith('晓雯 '))).toHaveLength(3);
  });

  it('signs her evaluations with the name and avatar she has now, those saved before she wrote and after', async () => {
    await save('小雯', 'a.png');
    await evaluate('豆子很新鲜');
    expect(await authors()).toEqual(['小雯 http://127.0.0.1:8742/oss/upload/a.png']);
    await save('林小雯', 'b.png');
    // The same single comment, not written again, now bears the new name: the author is looked up
    // when comments are read, not copied when they are written.
    expect(await authors()).toEqual(['林小雯 http://127.0.0.1:8742/oss/upload/b.png']);
  });

  it('names nobody under an evaluation she sent as 匿名评价: neither her name, nor her avatar, nor her id', async () => {
    await save('小雯', 'a.png');
    await evaluate('匿名说一句', { isAnonymous: 1 });
    const [comment] = (await data('/good/goods_comment', { goodsId: 50211, type: 0, currentPage: 1, pageSize: 10 })).commentList;
    expect(comment).toMatchObject({ evaluate_info: '匿名说一句', evaluate_user: { id: null, userName: '匿名用户', avatarurl: null, sex: null } });
    // `authors` keeps only comments with her id, so an empty list means that the id null above
    // hides her from it.
    expect(await authors()).toEqual([]);
  });
});
