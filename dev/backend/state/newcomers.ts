import type { FixtureTable } from '../fixtures';
import { isRecord, readJson, writeJson } from './wire';

/** A shopper who registered today by logging in with a number no account held. */
export interface Newcomer {
  id: number;
  mobile: string;
  token: string;
  userName: string;
  /** The account number a till reads from her member code. */
  accountNo: string;
  inviteCode: string;
  /** Her Zenbi account's id, which her wallet invitation names. */
  accountId: number;
}

/** Who the second shopper is in her own answers, which a newcomer's are made from. */
export interface Template {
  own: FixtureTable;
  id: number;
  mobile: string;
  token: string;
}

/** The first id the day gives a newcomer: after every seeded account's. */
const FIRST_NEWCOMER_ID = 100701;
/** The first Zenbi account id the day opens for a newcomer: after every seeded account's. */
const FIRST_NEWCOMER_ACCOUNT_ID = 560701;

/** The name a new account carries until the shopper gives one: 用户 and the number's last four digits. */
export function defaultUserName(mobile: string): string {
  return `用户${mobile.slice(-4)}`;
}

/** The newcomer of the day's `count`-th registration, by her number, with an id and a login token of her own. */
export function newcomerOf(mobile: string, count: number): Newcomer {
  const id = FIRST_NEWCOMER_ID + count;
  const claims = Buffer.from(JSON.stringify({ uid: id, exp: 1716890711 })).toString('base64url');
  const token = `eyJhbGciOiJIUzI1NiJ9.${claims}.nw${id}`;
  return { id, mobile, token, userName: defaultUserName(mobile), accountNo: `VT${id}`, inviteCode: `NC${id}`, accountId: FIRST_NEWCOMER_ACCOUNT_ID + count };
}

/**
 * The texts of the second shopper's own answers that tell who she is and what
 * she gained, and what a new account holds in their place: no true name, no
 * sex or birthday told, no points, coupons, level value or past logins, and
 * codes and code pictures of her own, so that her invitations count for her.
 */
function asNewcomer(text: string, second: Template, newcomer: Newcomer): string {
  return text
    .split(second.token).join(newcomer.token)
    .split(second.mobile).join(newcomer.mobile)
    .split('"trueName":"周雨晴"').join('"trueName":null')
    .split('雨晴').join(newcomer.userName)
    .split('"birthday":"1996-10-03"').join('"birthday":null')
    .split('"sex":2').join('"sex":0')
    .split('"years":27').join('"years":0')
    .split(`"id":${second.id}`).join(`"id":${newcomer.id}`)
    .split(`uid=${second.id}`).join(`uid=${newcomer.id}`)
    .split(`vtor_${second.id}`).join(`vtor_${newcomer.id}`)
    .split(`VT${second.id}`).join(newcomer.accountNo)
    .split(`_${second.id}.png`).join(`_${newcomer.id}.png`)
    .replace(/"inviteCode":"[^"]*"/g, `"inviteCode":"${newcomer.inviteCode}"`)
    .replace(/"onlyCode":"[^"]*"/g, `"onlyCode":"U${newcomer.id.toString(36).toUpperCase()}"`)
    .replace(/"accountId":\d+/g, `"accountId":${newcomer.accountId}`)
    .replace(/"(integral|integal_amount|myIntegral|upvalue|vip_upvalue|coupon_amount|cash_coupon_amount)":\d+/g, '"$1":0')
    .split('"loginCount":12').join('"loginCount":1')
    .split('"firstOrder":false').join('"firstOrder":true');
}

/** An answer of the store member card whose card, under `cardKey`, a new account does not hold yet. */
function withoutCard(text: string, cardKey: string): string {
  const envelope = readJson(text);
  if (!isRecord(envelope) || !isRecord(envelope.data)) return text;
  return writeJson({ ...envelope, data: { ...envelope.data, [cardKey]: null } });
}

/**
 * A newcomer's own answers over the fixtures: those the second shopper answers
 * of her own (an empty cart, no orders, addresses, favourites, bills or cars)
 * made the newcomer's, with no coupons, no points and no store's member card.
 */
export function newcomerFixtures(second: Template, newcomer: Newcomer): FixtureTable {
  const own: FixtureTable = new Map([...second.own].map(([key, text]) => [key, asNewcomer(text, second, newcomer)]));
  own.set('/user/coupons_list_by_store', '{"code":0,"msg":"成功","data":[]}');
  own.set('/integral/userIntegral', '{"code":0,"msg":"成功","data":0}');
  for (const [path, cardKey] of [['/user/vipInfoIndex', 'acAccountVip'], ['/vip/query_user_vip', 'vipInfo']]) {
    const text = own.get(path);
    if (text !== undefined) own.set(path, withoutCard(text, cardKey));
  }
  return own;
}

/** The answer of her member code: the picture of her account number, drawn once she registers. */
export function memberCodeAnswer(picture: Buffer): string {
  return JSON.stringify({ code: 0, msg: '成功', data: { userQrUrl: picture.toString('base64') } });
}
