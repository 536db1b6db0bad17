/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { AlbumImage } from './media';
import { UserMembership, UserVipRecord } from './member';
import { Store } from './store';
import { FieldsOf, RecordDef, defineRecord, flag, integer, record, text, textForm } from './kit';

const userInfoTable = {
  status: integer,
  trueName: text,
  userName: text,
  userRole: text,
  birthday: text,
  telephone: text,
  photo: record<AlbumImage>(() => AlbumImage),
  userMember: record<UserMembership>(() => UserMembership),
  vip_level: record<UserVipRecord>(() => UserVipRecord),
  avatarurl: text,
  sex: integer,
  mobile: text,
  id: integer,
  lastLoginDate: text,
  integral: integer,
  years: integer,
  lastLoginIp: text,
  loginCount: integer,
  accountNo: text,
  vip_upvalue: integer,
  onlyCode: text,
  sign_remind: flag,
  inviteCode: text,
  membership_card: text,
  weixin_openid: text,
  firstOrder: flag,
  mobileCode: text,
  mobileQrUrl: text,
  wechat_openid: text,
  source: text,
  store: record<Store>(() => Store),
  guideQrUrl: text,
};

/** The logged-in user, saved under "USER-INFO"; every key it reads it also writes. */
export interface UserInfo extends FieldsOf<typeof userInfoTable> {}
export const UserInfo: RecordDef<UserInfo> = defineRecord('UserInfo', userInfoTable);

const loginEntityTable = {
  user: record<UserInfo>(() => UserInfo),
  /** Sent as the `Token` header; the text "null" when the login reply had none. */
  token: textForm,
};

/** A login's result, saved under "LOGIN-ENTITY". */
export interface LoginEntity extends FieldsOf<typeof loginEntityTable> {}
export const LoginEntity: RecordDef<LoginEntity> = defineRecord('LoginEntity', loginEntityTable);

const wechatUserInfoTable = {
  id: integer,
  addTime: text,
  revision: integer,
  openid: text,
  nickname: text,
  gender: text,
  language: text,
  city: text,
  province: text,
  country: text,
  avatarurl: text,
};

/** The WeChat profile of a WeChat login that still has to bind a phone; saved under "USER-WX-INFO". */
export interface WechatUserInfo extends FieldsOf<typeof wechatUserInfoTable> {}
export const WechatUserInfo: RecordDef<WechatUserInfo> = defineRecord('WechatUserInfo', wechatUserInfoTable);

/** The `msg` of a WeChat login reply whose data is a `WechatUserInfo`: a phone must be bound first. */
export const BIND_PHONE_MESSAGE = '授权绑定手机号';
