import { barsPicture, qrPicture } from '../codePictures';
import type { FixtureTable } from '../fixtures';
import { findGoods, storeRecordOf } from './catalog';
import { ShopperDay } from './day';
import { FollowerBook } from './favourites';
import { CommentBook } from './goodsComments';
import { GroupBook } from './groupBuys';
import { IdCount } from './idCount';
import type { MembershipDesk } from './membership';
import { type Newcomer, memberCodeAnswer, newcomerFixtures, newcomerOf } from './newcomers';
import { OrderNumbers } from './orderNumbers';
import { HeldSpaces } from './parking';
import { MERCHANT_GIFT } from './coupons';
import { codeOfPicture, ownCodes, parkingReceiveCode } from './ownCodes';
import { accountNumber, loginToken } from './passwords';
import { TradeCount } from './payments';
import type { RefundDecision } from './refunds';
import { type QueryParams, type RequestHeaders, seedData } from './router';
import { type ShelfChange, ShelfState } from './shelf';
import { RecentRecharges } from './recentRecharges';
import { SmsCodes } from './smsCodes';
import { VisitorBook } from './visitors';
import { type JsonRecord, isRecord, readJson, recordsOf, writeJson } from './wire';

/** The login password of the first shopper, 晓雯, until she sets another. */
export const FIRST_SHOPPER_PASSWORD = 'secret99';

/**
 * A second shopper who logs in on the same phone: her own number, password
 * and token (those of her login fixture), and a day of her own. Any other
 * token is the first shopper, as the fixtures have always known her.
 */
export const SECOND_SHOPPER = {
  id: 100612,
  mobile: '13957108866',
  password: 'yuqing0612',
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEwMDYxMiwiZXhwIjoxNzE2ODkwNzExfQ.Yq7tR2mW9xK4bN1cV8sD3fG6hJ0lP5zA2eQ7uI4oTy',
} as const;

/** The paths that name the shopper by the number typed, before any token, and the parameter that holds it. */
const NUMBER_PARAM = new Map([
  ['/user/login', 'mobile'],
  ['/user/forgetPassword', 'tel'],
  ['/user/buyerCode', 'mobileNo'],
]);

/**
 * What the back end answers a guest of her own, who has no account: no
 * coupons (nor claims of the coupon centre's), no searches kept and no paid
 * membership, lapsed or not; no headline liked. Her other own answers are
 * refused as an expired session.
 */
const GUEST_ANSWERS: FixtureTable = new Map([
  ['/user/coupons_list_by_store', '{"code":0,"msg":"成功","data":[]}'],
  ['/store/getHistorySearch', '{"code":0,"msg":"成功","data":[]}'],
  ['/user/expireMemberInfo', '{"code":0,"msg":"成功","data":{"isMember":false,"isExpireMember":false,"payMemberEndTime":null,"payMemberStartTime":null,"totalSave":null,"userName":null,"openPrice":199.0}}'],
]);

/** The "loginType"s of the logins by the number typed and an SMS code: a number no account holds registers a new one. */
const REGISTERING_LOGINS = new Set(['sms', 'wxbind']);

/** The clerk's requests at the till, which name a shopper's coupon by its write-off code and carry the clerk's own token. */
const WRITE_OFF_PATHS = new Set(['/coupon/get_coupon_write_off', '/coupon/coupon_write_off']);
/** The clerk's requests that name a shopper's goods to pick up by their codes, the first of a write-off's list among them. */
const PICK_UP_PATHS = new Set(['/writeOff/get_goods_write_off', '/writeOff/goods_write_off']);

/** What the back end answers a write-off asked by a login that is no store clerk's. */
const NOT_A_CLERK = '当前账号无核销权限';

/**
 * The fixtures with an account's own over them: a path the account answers
 * takes the place of that path's variants too, so that nothing of the
 * first shopper's answers for her.
 */
export function withAccount(fixtures: FixtureTable, own: FixtureTable): FixtureTable {
  const merged: FixtureTable = new Map();
  for (const [key, text] of fixtures) {
    const path = key.split('@')[0];
    if (!own.has(path)) merged.set(key, text);
  }
  for (const [key, text] of own) merged.set(key, text);
  return merged;
}

function headerOf(headers: RequestHeaders, name: string): string | undefined {
  const value = Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The cookie of the session a login opens, as the back end keeps it: the
 * requests that carry no token (the headlines among them) still come from
 * the shopper who logged in on the phone last. The app empties its cookie
 * jar at a logout, and the web build's jar is the page's own cookies, which
 * a page cannot empty of an HttpOnly one: the cookie is left open to it, so
 * that her session ends there as on the phones.
 */
const SESSION_COOKIE = 'vtor_session';

/** The cookie that a reply to `path` sets: a login that succeeded opens the session of the shopper it logged in. */
export function sessionCookieOf(path: string, body: string): string | undefined {
  if (path !== '/user/login') return undefined;
  const envelope = readJson(body);
  const token = isRecord(envelope) && envelope.code === 0 && isRecord(envelope.data) ? envelope.data.token : undefined;
  return typeof token === 'string' && token !== '' ? `${SESSION_COOKIE}=${encodeURIComponent(token)}; Path=/; SameSite=Lax` : undefined;
}

/** The token a request names its shopper by: its own header, else the session its cookie carries. */
function tokenOf(headers: RequestHeaders): string | undefined {
  const sent = headerOf(headers, 'token');
  // A stored login without a token sends the text "null": no shopper's token either.
  if (sent !== undefined && sent !== '' && sent !== 'null') return sent;
  const session = (headerOf(headers, 'cookie') ?? '').split(';').map((pair) => pair.trim().split('=')).find(([name]) => name === SESSION_COOKIE)?.[1];
  return session === undefined ? undefined : decodeURIComponent(session);
}

/** The request of the member code, whose picture a newcomer's answer carries. */
const MEMBER_CODE_PATH = '/user/getUserQrUrl';

/** One shopper's day and the fixtures it answers from. */
export interface Shopper {
  day: ShopperDay;
  fixtures: FixtureTable;
  /**
   * Settles once the picture of her codes that her answer to `path` carries
   * is drawn: a newcomer's member code, drawn when she first asks for it, so
   * that none of her other answers waits on the drawing.
   */
  ready?: (path: string) => Promise<void>;
  /** The paths of an account's own answers that a guest, who has none, is refused as an expired session. */
  refusedAsGuest?: ReadonlySet<string>;
}

/** The shoppers of the phone, each with a day of her own. */
export class Shoppers {
  readonly first: Shopper;
  readonly second: Shopper;
  /** Whoever asks with no login: neither a token nor the cookie of a session, nor a number or a user id typed. */
  readonly guest: Shopper;
  /** The shoppers who registered today, by their number, and what the phone's shoppers share with them. */
  private newcomers = new Map<string, Shopper & { account: Newcomer }>();
  private readonly shared: { mall: FixtureTable; membershipDesk: MembershipDesk; followers: FollowerBook; stockTaken: Map<string, number>; goodsSold: Map<string, number>; shelf: ShelfState; groups: GroupBook; couponsClaimed: Map<string, number>; couponIds: IdCount; bargainIds: IdCount; comments: CommentBook; orderNumbers: OrderNumbers; likesGiven: Map<string, number>; trades: TradeCount; smsCodes: SmsCodes; heldSpaces: HeldSpaces; visitors: VisitorBook; recentRecharges: RecentRecharges };
  /** The number of the first shopper's account, as her login fixture names it. */
  private readonly firstNumber: string | undefined;
  /** The token her login fixture gives her. */
  private readonly firstLoginToken: string | undefined;

  /** `toldMembership` gives the membership a rarer day tells a shopper she holds, as the user information answers it. */
  constructor(fixtures: FixtureTable, secondsOwn: FixtureTable, toldMembership: MembershipDesk['toldMembership'] = () => undefined) {
    // An exchange code is one card: redeemed by either shopper, it is spent for both.
    const membershipDesk: MembershipDesk = { redeemedCodes: new Set(), toldMembership };
    // A store's followers and a goods' stock and sales are both shoppers': the store's and the goods' pages, asked
    // without a token, count what either of them followed or bought. So are the goods' groups: one opened
    // or joined by either is the one the other sees, and joins. So are the copies of a coupon claimed, a
    // goods' comments, a headline's likes, and the ids of the day's coupons, bargains, orders and lines, each of
    // which names one record. So is the mall's shelf: a goods taken off it, repriced or left without a sku, or a store closed, is so for everyone. So are the SMS codes, each sent to a number, the car park's spaces that any of them booked, and the stores' visitors, who
    // are shown to everyone as they have saved themselves. The goods that searches and store cards find are the
    // mall's, whoever asks: the first shopper's fixtures name them all, her favourites' and cart's among them.
    const shared = { mall: fixtures, membershipDesk, followers: new FollowerBook(), stockTaken: new Map<string, number>(), goodsSold: new Map<string, number>(), shelf: new ShelfState(), groups: new GroupBook(), couponsClaimed: new Map<string, number>(), couponIds: new IdCount(), bargainIds: new IdCount(), comments: new CommentBook(), orderNumbers: new OrderNumbers(), likesGiven: new Map<string, number>(), trades: new TradeCount(), smsCodes: new SmsCodes(), heldSpaces: new HeldSpaces(), visitors: new VisitorBook(), recentRecharges: new RecentRecharges() };
    this.shared = shared;
    this.firstNumber = accountNumber(fixtures);
    this.firstLoginToken = loginToken(fixtures);
    this.first = { day: new ShopperDay(fixtures, { ...shared, loginPassword: FIRST_SHOPPER_PASSWORD }), fixtures };
    const seconds = withAccount(fixtures, secondsOwn);
    this.newcomerFixtures = (account) => withAccount(fixtures, newcomerFixtures({ own: secondsOwn, ...SECOND_SHOPPER }, account));
    this.second = { day: new ShopperDay(seconds, { ...shared, loginPassword: SECOND_SHOPPER.password, claimedCoupons: false, likedPosts: false }), fixtures: seconds };
    // Over an account that holds nothing yet (no cart, orders, groups or bargains), as the second shopper's answers
    // it; what those answers tell of her own is none of a guest's.
    const guests = withAccount(seconds, GUEST_ANSWERS);
    const refusedAsGuest = new Set([...secondsOwn.keys()].map((key) => key.split('@')[0]).filter((path) => !GUEST_ANSWERS.has(path)));
    this.guest = { day: new ShopperDay(guests, { ...shared, loginPassword: null, claimedCoupons: false, likedPosts: false }), fixtures: guests, refusedAsGuest };
  }

  private readonly newcomerFixtures: (account: Newcomer) => FixtureTable;

  /**
   * The shopper a request is of: by its token (or its session's), by the user id that a few
   * requests without a token name (the search history), by the holder of
   * the coupon or the goods a till writes off, or by the number typed on a
   * login or a password reset. An SMS-code login, WeChat's binding too, with
   * a number no account holds and the code sent to it registers that number as a new shopper.
   */
  of(path: string, params: QueryParams, headers: RequestHeaders): Shopper {
    const token = tokenOf(headers);
    if (token === SECOND_SHOPPER.token) return this.second;
    const lastOf = (name: string | undefined) => params.filter(([key]) => key === name).pop()?.[1];
    const newcomers = [...this.newcomers.values()];
    const byToken = newcomers.find(({ account }) => account.token === token || String(account.id) === lastOf('userId'));
    if (byToken) return byToken;
    if (lastOf('userId') === String(SECOND_SHOPPER.id)) return this.second;
    // A clerk's scan names no shopper: the one who holds the code is the second shopper, or one registered today.
    const others = [this.second, ...newcomers];
    const sn = WRITE_OFF_PATHS.has(path) ? lastOf('couponSn') : undefined;
    const couponHolder = sn === undefined ? undefined : others.find(({ day }) => day.holdsCoupon(sn));
    if (couponHolder) return couponHolder;
    const pickUpCode = PICK_UP_PATHS.has(path) ? lastOf('goodsSn')?.split(',')[0].trim() : undefined;
    const goodsHolder = pickUpCode ? others.find(({ day }) => day.holdsPickUpCode(pickUpCode)) : undefined;
    if (goodsHolder) return goodsHolder;
    const number = lastOf(NUMBER_PARAM.get(path));
    if (number === SECOND_SHOPPER.mobile) return this.second;
    const registered = number === undefined ? undefined : this.newcomers.get(number);
    if (registered) return registered;
    const registers = path === '/user/login' && REGISTERING_LOGINS.has(lastOf('loginType') ?? '') && number !== undefined && this.shared.smsCodes.refusal(number, lastOf('valiCode')) === undefined;
    if (registers && number !== '' && number !== this.firstNumber) return this.register(number);
    // A sign-in names the account by the number typed; the first shopper's takes her password or code.
    const named = token !== undefined || number !== undefined || NUMBER_PARAM.has(path) || lastOf('userId') !== undefined;
    return named ? this.first : this.guest;
  }

  private register(mobile: string): Shopper {
    const account = newcomerOf(mobile, this.newcomers.size);
    const fixtures = this.newcomerFixtures(account);
    let memberCode: Promise<void> | undefined;
    const ready = async (path: string) => {
      if (path !== MEMBER_CODE_PATH) return;
      memberCode ??= barsPicture(account.accountNo).then((picture) => {
        fixtures.set(MEMBER_CODE_PATH, memberCodeAnswer(picture));
      });
      await memberCode;
    };
    // Registered by an SMS code, she has no login password, nor a pay password for her wallet, until she sets them.
    const newcomer = { day: new ShopperDay(fixtures, { ...this.shared, loginPassword: null, walletPayPasswordSet: false, claimedCoupons: false, likedPosts: false }), fixtures, account, ready };
    this.newcomers.set(mobile, newcomer);
    return newcomer;
  }

  /**
   * A picture of the codes of a shopper who has none among the stand-in's
   * files (the second shopper and those registered today), drawn from her own
   * codes; undefined when `name` is none of theirs.
   */
  async codePicture(name: string): Promise<Buffer | undefined> {
    for (const { fixtures } of [this.second, ...this.newcomers.values()]) {
      const codes = ownCodes(fixtures);
      const text = codes && codeOfPicture(name, codes);
      if (text !== undefined) return qrPicture(text);
    }
    return undefined;
  }

  /**
   * Why a clerk's request at the till is refused, undefined when it may go on:
   * the back end writes off only for a store's clerk, and the logins it gave
   * the phone's shoppers are none, so that a shopper's phone that films a code
   * spends no coupon or goods, another's or her own.
   */
  writeOffRefusal(path: string, headers: RequestHeaders): string | undefined {
    if (!WRITE_OFF_PATHS.has(path) && !PICK_UP_PATHS.has(path)) return undefined;
    const token = tokenOf(headers);
    const shoppersLogins = [this.firstLoginToken, SECOND_SHOPPER.token, ...[...this.newcomers.values()].map(({ account }) => account.token)];
    return token !== undefined && shoppersLogins.includes(token) ? NOT_A_CLERK : undefined;
  }

  private everyone(): Shopper[] {
    return [this.first, this.second, ...this.newcomers.values()];
  }

  /** A payment provider's notice, which names no shopper: the day that handed the payment over takes it. */
  providerPaid(channel: string, payment: string): boolean {
    return this.everyone().some(({ day }) => day.providerPaid(channel, payment));
  }

  /** The merchant sends order `oid`, whoever's it is: why it cannot, or undefined once sent. */
  shipOrder(oid: string): string | undefined {
    const holder = this.everyone().find(({ day }) => day.holdsOrder(oid));
    return holder ? holder.day.shipOrder(oid) : 'no order of that number';
  }

  /** A friend cuts bargain `bargainId`, whoever started it: why it takes no cut, or undefined once cut. */
  friendCut(bargainId: string): string | undefined {
    const holder = this.everyone().find(({ day }) => day.holdsBargain(bargainId));
    return holder ? holder.day.friendCut(bargainId) : 'no bargain of that id';
  }

  /** The store decides refund `refundId`, whoever asked for it: why it cannot, or undefined once decided. */
  decideRefund(refundId: string, decision: RefundDecision): string | undefined {
    const holder = this.everyone().find(({ day }) => day.holdsRefund(refundId));
    return holder ? holder.day.decideRefund(refundId, decision) : 'no refund of that id';
  }

  /** The mall reviews the claim of the receipt at `imgUrl`, whoever sent it: why it cannot, or undefined once reviewed. */
  reviewClaim(imgUrl: string, passed: boolean): string | undefined {
    const holder = this.everyone().find(({ day }) => day.holdsWaitingClaim(imgUrl));
    return holder ? holder.day.reviewClaim(imgUrl, passed) : 'no claim of that receipt waits for its review';
  }

  /**
   * A mall merchant scans parking receive code `code` and gives the shopper
   * whose code it is the parking coupon that the car park's merchants give,
   * as the car park lists the one she was given before: why none is given, or
   * undefined once given.
   */
  giveParkingCoupon(code: string): string | undefined {
    const holder = this.everyone().find(({ fixtures }) => {
      const codes = ownCodes(fixtures);
      return codes !== undefined && parkingReceiveCode(codes) === code;
    });
    if (!holder) return 'no shopper has that receive code';
    const listed = seedData(this.first.fixtures, '/car/couponInfoList');
    const given = recordsOf(isRecord(listed) ? listed.list : undefined).find((coupon) => coupon.coupon_from === MERCHANT_GIFT);
    const gift: JsonRecord | undefined = given && isRecord(given.coupon) ? given.coupon : undefined;
    if (!gift) return 'the car park tells no coupon that its merchants give';
    holder.day.receiveParkingGift(gift);
    return undefined;
  }

  /**
   * A friend of `mobile` opens the card of a coupon given, at the mini
   * program's `path` the card carries, and takes the coupon: the giver it
   * names by her user id loses her copy to her. Why she takes none, or
   * undefined once it is hers.
   */
  takeGivenCoupon(path: string, mobile: string): string | undefined {
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    const giverId = query.get('shareUserId') ?? '';
    const couponInfoId = query.get('couponInfoId') ?? '';
    const giver = this.everyone().find(({ day }) => day.holdsOwnCopy(giverId, couponInfoId));
    if (!giver) return 'no shopper of that id holds that copy';
    const friend = mobile === this.firstNumber ? this.first : mobile === SECOND_SHOPPER.mobile ? this.second : this.newcomers.get(mobile);
    if (!friend) return 'no shopper has that number';
    if (friend === giver) return 'a shopper takes no coupon she gives';
    const gift = giver.day.giveCoupon(couponInfoId);
    if (typeof gift === 'string') return gift;
    friend.day.receiveCoupon(gift, giver.day);
    return undefined;
  }

  /** The mall changes a goods or a store for the rest of the day; why it cannot, or undefined once it has. */
  changeShelf(change: ShelfChange): string | undefined {
    if (change.kind === 'storeClosed') {
      if (!storeRecordOf(this.shared.mall, change.storeId)) return 'the mall has no store of that id';
    } else {
      const found = findGoods(this.shared.mall, change.goodsId);
      if (!found) return 'the mall sells no goods of that id';
      const specId = change.kind === 'offShelf' ? undefined : change.specId;
      if (specId !== undefined && !found.specs.some((spec) => String(spec.id) === specId)) return 'the goods has no sku of that id';
      if (change.kind === 'price' && (!Number.isFinite(change.price) || change.price < 0)) return 'give a price of zero or more';
      if (change.kind === 'price' && specId === undefined && found.specs.length > 0) return 'a goods with skus is priced by its skus: give a specId';
    }
    this.shared.shelf.change(change);
    return undefined;
  }

  /** An envelope the fixtures answer, with its goods and stores as the mall now sells them. */
  onShelf(envelope: string): string {
    const { shelf } = this.shared;
    return shelf.unchanged ? envelope : writeJson(shelf.shown(readJson(envelope)));
  }

  /** The code last sent to `mobile`, as its phone shows it. */
  codeSentTo(mobile: string): string | undefined {
    return this.shared.smsCodes.lastSentTo(mobile);
  }

  /** The code sent to `mobile` runs out; false when none was sent. */
  lapseCode(mobile: string): boolean {
    return this.shared.smsCodes.lapse(mobile);
  }

  /** A new day: the seeded shoppers' as the fixtures seed them, and nobody registered yet. */
  reset(): void {
    this.shared.smsCodes.reset();
    this.shared.shelf.reset();
    this.shared.heldSpaces.reset();
    this.shared.recentRecharges.reset();
    this.first.day.reset();
    this.second.day.reset();
    this.guest.day.reset();
    // Their days end too, before they go: what they share by what they did, such as the stores' followers, forgets it.
    for (const { day } of this.newcomers.values()) day.reset();
    this.newcomers = new Map();
  }
}
