import { JsonReadError, parseJson, writeJson } from '../core/json';
import { MemberPrivilege, MemberTier } from './member';
import { LoginEntity, UserInfo, WechatUserInfo } from './session';
import { replyData } from './testing/replyFixtures';

const load = <R>(record: { fromJson(json: never): R }, text: string): R => record.fromJson(parseJson(text) as never);

describe('the session records', () => {
  it('read the login reply into the user and the token', () => {
    const entity = LoginEntity.fromJson(replyData('user/login'));
    expect(entity.token).toMatch(/^eyJ/);
    expect(entity.user).toMatchObject({ id: 100233, mobile: '13857112233', sex: 2, integral: 2380, firstOrder: true });
    expect(entity.user?.photo?.path).toBe('{{origin}}/pictures/avatar_xiaowen.png');
  });

  it('read the user of "/user/userInfo" with its store, membership and VIP level', () => {
    const user = UserInfo.fromJson((replyData('user/userInfo') as { userInfo: never }).userInfo);
    expect(user).toMatchObject({ id: 100233, userName: '晓雯', sign_remind: true, vip_upvalue: 1860 });
    expect(user.store).toMatchObject({ id: 17, store_name: '拾光咖啡 银泰店', store_status: 2, store_lat: 30.275 });
    expect(user.userMember?.member?.memberName).toBe('Aurelo 金卡');
    expect(user.userMember?.member?.coupons?.[0].coupon?.coupon_count).toBe(1);
    expect(user.vip_level).toMatchObject({ vip_name: 'V3', vip_start: 1000 });
  });

  it.each([
    ['a login reply without "token"', '{"user":{"id":1}}', (entity: LoginEntity) => expect(entity.token).toBe('null')],
    ['a login reply without "user"', '{"token":"t"}', (entity: LoginEntity) => expect(UserInfo.isEmpty(entity.user!)).toBe(true)],
    ['an empty login reply', '{}', (entity: LoginEntity) => expect([entity.user, entity.token]).toEqual([undefined, undefined])],
    ['a numeric token', '{"token":12345}', (entity: LoginEntity) => expect(entity.token).toBe('12345')],
  ])('%s', (_case, text, check) => {
    check(load(LoginEntity, text));
  });

  it.each([
    ['UserInfo', UserInfo, '{"sex":"1"}'],
    ['UserInfo', UserInfo, '{"store":{"id":"17"}}'],
    ['LoginEntity', LoginEntity, '{"user":{"sex":"1"},"token":"t"}'],
    ['WechatUserInfo', WechatUserInfo, '{"revision":2.0}'],
  ])('%s fails on %s', (_name, record, text) => {
    expect(() => load(record as typeof UserInfo, text)).toThrow(JsonReadError);
  });

  it('writes all 32 keys of the user in its order and reads them back', () => {
    const user = UserInfo.fromJson((replyData('user/userInfo') as { userInfo: never }).userInfo);
    const stored = UserInfo.toJson(user);
    expect(Object.keys(stored)).toHaveLength(32);
    expect(Object.keys(stored).slice(0, 3)).toEqual(['status', 'trueName', 'userName']);
    const again = load(UserInfo, writeJson(stored));
    expect(writeJson(UserInfo.toJson(again))).toBe(writeJson(stored));
    // the points-mall secret stays in memory only
    expect(user.store?.storeConfigModel?.integralSecret).toBe('s3cr3t-17');
    expect(again.store?.storeConfigModel?.integralSecret).toBeUndefined();
  });

  describe('a stored session always loads again', () => {
    it('with a membership that came without a tier', () => {
      const entity = LoginEntity.fromJson(replyData('user/login'));
      expect(MemberTier.isEmpty(entity.user!.userMember!.member!)).toBe(true);
      const stored = writeJson(LoginEntity.toJson(entity));
      const loaded = load(LoginEntity, stored);
      expect(MemberTier.isEmpty(loaded.user!.userMember!.member!)).toBe(true);
      expect(writeJson(LoginEntity.toJson(loaded))).toBe(stored);
    });

    it('with a user that came without a membership', () => {
      const user = load(UserInfo, '{"id":5}');
      const loaded = load(UserInfo, writeJson(UserInfo.toJson(user)));
      expect(loaded.id).toBe(5);
      expect(loaded.userMember?.member).toBeUndefined();
    });

    it('with a privilege whose definition came empty', () => {
      const tier = load(MemberTier, '{"id":2,"coupons":[],"privilegeList":[{"id":31}]}');
      const privilege: MemberPrivilege = tier.privilegeList![0];
      const loaded = load(MemberTier, writeJson(MemberTier.toJson(tier)));
      expect(loaded.privilegeList?.[0].id).toBe(31);
      expect(loaded.privilegeList?.[0].privilegeConfig).toEqual(privilege.privilegeConfig);
    });

    it('and saving it again does not make it grow', () => {
      const user = UserInfo.fromJson((replyData('user/userInfo') as { userInfo: never }).userInfo);
      const first = writeJson(UserInfo.toJson(user));
      const second = writeJson(UserInfo.toJson(load(UserInfo, first)));
      expect(writeJson(UserInfo.toJson(load(UserInfo, second)))).toBe(second);
      expect(second.length).toBe(first.length);
    });
  });

  it('reads and writes the eleven keys of the WeChat profile', () => {
    const profile = load(WechatUserInfo, '{"id":88,"openid":"oX3k","nickname":"晓雯","gender":"2","city":"杭州","revision":1}');
    expect(profile).toMatchObject({ id: 88, nickname: '晓雯', gender: '2', revision: 1 });
    expect(Object.keys(WechatUserInfo.toJson(profile))).toEqual([
      'id', 'addTime', 'revision', 'openid', 'nickname', 'gender', 'language', 'city', 'province', 'country', 'avatarurl',
    ]);
  });
});
