import type { FixtureTable } from '../fixtures';
import { AddressState } from './addresses';
import { BargainState } from './bargains';
import { CartState } from './cart';
import { CouponState, type GivenCoupon } from './coupons';
import { FavouriteState, FollowerBook } from './favourites';
import { FeedbackState } from './feedback';
import type { CommentBook } from './goodsComments';
import { GroupBook, GroupBuyState } from './groupBuys';
import { GoodsDetailRoutes } from './goodsDetails';
import { GoodsListRoutes } from './goodsLists';
import { HeadlineState } from './headlines';
import type { IdCount } from './idCount';
import { MemberCardState } from './memberCard';
import type { MembershipDesk } from './membership';
import { OrderNumbers } from './orderNumbers';
import { OrderState } from './orders';
import { type HeldSpaces, ParkingState } from './parking';
import { PasswordState } from './passwords';
import { PaymentState, type TradeCount } from './payments';
import { PointsState } from './points';
import { PromotionDealRoutes } from './promotionDeals';
import { PointsMall } from './pointsMall';
import { ProfileState } from './profile';
import { type Recharger, RecentRecharges } from './recentRecharges';
import { type RefundDecision, RefundState } from './refunds';
import { DayRouter, NOT_LOGGED_IN, QueryParams, RequestHeaders, dayRequest, fixturePages, ok, pageOf, seedData, shopperOnly } from './router';
import { SearchHistoryState } from './searches';
import { ShelfState } from './shelf';
import { SmsCodes } from './smsCodes';
import { StoreResultsRoutes } from './storeResults';
import { StockState } from './stock';
import { StoreRoutes } from './stores';
import { WalletState } from './wallet';
import { VisitorBook } from './visitors';
import { type JsonRecord, isRecord, numberOf, recordsOf, writeJson } from './wire';

/**
 * What the shopper changes over a day, kept in memory from the fixtures
 * until `reset`. Paths it does not keep answer from their fixture.
 */
export class ShopperDay {
  private readonly router = new DayRouter();
  private readonly parts: Array<{ reset(): void }>;
  private readonly payments: PaymentState;
  private readonly profile: ProfileState;
  private readonly orders: OrderState;
  private readonly coupons: CouponState;
  private readonly stock: StockState;
  private readonly shelf: ShelfState;
  private readonly bargains: BargainState;
  private readonly points: PointsState;
  private readonly refunds: RefundState;

  /**
   * `account` gives what the fixtures do not know of a shopper: a login
   * password of her own (or none yet, `null`), whether her wallet has a pay password yet, whether the coupon centre's earlier claims are
   * hers (`claimedCoupons`, as they are the fixtures' own shopper's), whether
   * the headlines the fixtures mark liked are liked by her (`likedPosts`), and
   * the mall's own fixtures (`mall`), whose lists, cards and favourites name the goods that every shopper's searches and store cards find, as one catalogue serves the whole mall,
   * the membership desk, the stores' followers, the goods taken from stock, the mall's shelf of goods and stores, the goods' groups, the coupons' copies claimed today and their ids, the ids of the bargains started, the goods' comments written today, the count of the day's business orders, the headlines' likes, the count of trades handed to WeChat Pay and Alipay, the SMS codes sent, the car park's spaces held, the stores' visitors and the recharges paid that she shares with the phone's other shoppers.
   */
  constructor(
    private readonly fixtures: FixtureTable,
    account: { mall?: FixtureTable; loginPassword?: string | null; walletPayPasswordSet?: boolean; claimedCoupons?: boolean; likedPosts?: boolean; membershipDesk?: MembershipDesk; followers?: FollowerBook; stockTaken?: Map<string, number>; goodsSold?: Map<string, number>; shelf?: ShelfState; groups?: GroupBook; couponsClaimed?: Map<string, number>; couponIds?: IdCount; bargainIds?: IdCount; comments?: CommentBook; orderNumbers?: OrderNumbers; likesGiven?: Map<string, number>; trades?: TradeCount; smsCodes?: SmsCodes; heldSpaces?: HeldSpaces; visitors?: VisitorBook; recentRecharges?: RecentRecharges } = {},
  ) {
    this.stock = new StockState(account.stockTaken, account.goodsSold);
    this.shelf = account.shelf ?? new ShelfState();
    // The profile comes later: a sign-in asks it for the shopper's name when she signs, an evaluation for her record when it is read.
    const points = new PointsState(fixtures, (): string => profile.userName);
    this.points = points;
    const numbers = account.orderNumbers ?? new OrderNumbers();
    const recentRecharges = account.recentRecharges ?? new RecentRecharges();
    const wallet = new WalletState(fixtures, points, numbers, account.walletPayPasswordSet, recentRecharges, (): Recharger => {
      const info = seedData(fixtures, '/user/personalInfo');
      const user = profile.user;
      return { id: numberOf(user.id), userName: profile.userName, mobile: String(user.mobile ?? ''), accountId: isRecord(info) ? numberOf(info.accountId) : 0 };
    });
    const card = new MemberCardState(fixtures, numbers);
    const payments = new PaymentState(wallet, card, account.trades);
    this.payments = payments;
    const addresses = new AddressState(fixtures);
    const cart = new CartState(fixtures, this.stock, this.shelf);
    const coupons = new CouponState(fixtures, points, () => profile.user, account.claimedCoupons ?? true, account.couponsClaimed, account.couponIds);
    this.coupons = coupons;
    // Before the group buys: the orders' start reads the groups, which name the shopper as she has saved herself.
    const profile = new ProfileState(fixtures, payments, numbers, account.membershipDesk);
    this.profile = profile;
    const groupBuys = new GroupBuyState(fixtures, (user) => profile.overDetails(user), account.groups);
    const bargains = new BargainState(fixtures, this.shelf, account.bargainIds);
    this.bargains = bargains;
    const orders = new OrderState(fixtures, cart, coupons, addresses, payments, groupBuys, bargains, this.stock, this.shelf, () => profile.user, account.comments, numbers);
    this.orders = orders;
    const refunds = new RefundState(fixtures, orders, numbers);
    this.refunds = refunds;
    const favourites = new FavouriteState(fixtures, account.followers);
    const parking = new ParkingState(fixtures, account.heldSpaces);
    const searches = new SearchHistoryState(fixtures);
    const headlines = new HeadlineState(fixtures, (coupon) => coupons.asClaimedToday(coupon), account.likesGiven, account.likedPosts ?? true);
    const feedback = new FeedbackState(fixtures);
    // Her visits to the stores name her as she has saved herself, to whoever looks.
    const visitors = account.visitors ?? new VisitorBook();
    visitors.join(String(profile.user.id), () => profile.user);
    // A day of its own sends its own codes and forgets them at its end; shared codes are the phone's.
    const smsCodes = account.smsCodes ?? new SmsCodes();
    const passwords = new PasswordState(fixtures, wallet, card, smsCodes, account.loginPassword, (request) => profile.signedIn(request));
    // Payments first: the orders register the unpaid ones, the refunds mark their lines; the profile before the groups the orders read.
    this.parts = [this.stock, ...(account.shelf ? [] : [this.shelf]), payments, wallet, card, addresses, cart, coupons, profile, groupBuys, bargains, orders, refunds, favourites, points, parking, searches, headlines, feedback, passwords, ...(account.smsCodes ? [] : [smsCodes]), ...(account.recentRecharges ? [] : [recentRecharges])];
    for (const part of [cart, coupons, addresses, groupBuys, bargains, orders, refunds, payments, favourites, points, searches, headlines, feedback, profile, passwords]) part.routes(this.router);
    parking.routes(this.router, payments, coupons, wallet);
    new PointsMall(points).routes(this.router);
    visitors.routes(this.router);
    const mall = account.mall ?? fixtures;
    new GoodsListRoutes(mall, this.shelf).routes(this.router);
    new PromotionDealRoutes(fixtures).routes(this.router);
    new GoodsDetailRoutes(fixtures).routes(this.router);
    new StoreRoutes(fixtures).routes(this.router);
    new StoreResultsRoutes(mall, favourites).routes(this.router);
    wallet.routes(this.router, payments, coupons);
    card.routes(this.router, payments, coupons, wallet);
    this.router.on('/api/live_info_list', (request) => {
      const rooms = fixturePages(fixtures, request, '/api/live_info_list', recordsOf);
      return ok(pageOf(rooms, request, rooms.length));
    });
    // The shopper's own codes that the fixtures answer: her member code, her invitation code, the
    // points mall's address with her id, her push alias.
    for (const path of ['/user/getUserQrUrl', '/user/getGuideQrUrl', '/integral/getUrl', '/user/getMobileInfo']) this.router.on(path, shopperOnly());
    // The member card form fills in her sex and birthday as she saved them today, not as the morning had them.
    this.router.on(
      '/vip/add_vip_verify',
      shopperOnly((request) => {
        const answer = request.fixture();
        if (answer && isRecord(answer.data) && isRecord(answer.data.user)) profile.overDetails(answer.data.user);
        return answer;
      }),
    );
    this.router.on(
      '/user/personalInfo',
      shopperOnly((request) => {
        const answer = request.fixture();
        if (answer && isRecord(answer.data)) profile.overPersonalInfo(answer.data);
        if (answer && isRecord(answer.data)) Object.assign(answer.data, { zb_amount: wallet.balanceOnWire(), integal_amount: points.balance, refund_number: refunds.handlingCount() }, orders.stateCounts(), coupons.personalCounts());
        return answer;
      }),
    );
  }

  reset(): void {
    for (const part of this.parts) part.reset();
  }

  /** Whether the shopper has paid for a membership by now. */
  get membershipBought(): boolean {
    return this.profile.purchasedToday;
  }

  /** WeChat Pay's or Alipay's notice of a payment completed in them; true when it is one of this day's. */
  providerPaid(channel: string, payment: string): boolean {
    return this.payments.providerPaid(channel, payment);
  }

  /** Whether the shopper has an order of this number. */
  holdsOrder(oid: string): boolean {
    return this.orders.holds(oid);
  }

  /** Her store sends the shopper's paid express order `oid`: why it cannot, or undefined once sent. */
  shipOrder(oid: string): string | undefined {
    return this.orders.ship(oid);
  }

  /** Whether the shopper has a bargain of this id. */
  holdsBargain(bargainId: string): boolean {
    return this.bargains.holds(bargainId);
  }

  /** A friend she invited cuts the shopper's running bargain: why it takes no cut, or undefined once cut. */
  friendCut(bargainId: string): string | undefined {
    return this.bargains.friendCut(bargainId);
  }

  /** Whether the shopper has a refund application of this id. */
  holdsRefund(refundId: string): boolean {
    return this.refunds.holds(refundId);
  }

  /** Her store agrees to, gives the money of, or refuses the shopper's refund: why it cannot, or undefined once done. */
  decideRefund(refundId: string, decision: RefundDecision): string | undefined {
    if (decision === 'agreed') return this.refunds.agree(refundId);
    return decision === 'paid' ? this.refunds.pay(refundId) : this.refunds.refuse(refundId);
  }

  /** Whether the shopper's claim of the receipt photographed at `imgUrl` waits for the mall's review. */
  holdsWaitingClaim(imgUrl: string): boolean {
    return this.points.holdsWaitingClaim(imgUrl);
  }

  /** The mall passes or refuses the shopper's claim of the receipt at `imgUrl`: why it cannot, or undefined once reviewed. */
  reviewClaim(imgUrl: string, passed: boolean): string | undefined {
    return this.points.reviewClaim(imgUrl, passed);
  }

  /** A mall merchant scans the shopper's parking receive code and gives her a copy of parking coupon `gift`. */
  receiveParkingGift(gift: JsonRecord): void {
    this.coupons.receiveParkingGift(gift);
  }

  /** Whether the shopper is the user of id `userId` and holds her coupon's copy `couponInfoId`. */
  holdsOwnCopy(userId: string, couponInfoId: string): boolean {
    return String(this.profile.user.id) === userId && this.coupons.holdsCopy(couponInfoId);
  }

  /** The shopper's copy `couponInfoId` goes to a friend: the copy as the friend takes it, or why it cannot go. */
  giveCoupon(couponInfoId: string): GivenCoupon | string {
    return this.coupons.giveAway(couponInfoId);
  }

  /** A friend's coupon reaches the shopper, from `giver`, as her copy's detail names the giver. */
  receiveCoupon(gift: GivenCoupon, giver: ShopperDay): void {
    this.coupons.receiveFromFriend(gift, giver.coupons.holderSummary());
  }

  /** Whether the shopper holds the coupon of write-off code `sn`. */
  holdsCoupon(sn: string): boolean {
    return this.coupons.holdsSerial(sn);
  }

  /** Whether the shopper has goods to pick up, or picked up, under this code. */
  holdsPickUpCode(code: string): boolean {
    return this.orders.holdsPickUpCode(code);
  }

  /** The HTTP status and body for a request, or undefined for a path the day does not keep. */
  reply(path: string, params: QueryParams, headers: RequestHeaders = {}): { status: number; body: string } | undefined {
    const request = dayRequest(this.fixtures, path, params, headers);
    // Time has passed since the last request: groups and unpaid orders may have run out of it.
    this.orders.closeFailedGroups();
    this.orders.cancelUnpaidPastTheirTime();
    const route = this.router.find(path);
    if (!route) return undefined;
    const envelope = route(request);
    if (envelope === NOT_LOGGED_IN) return { status: 401, body: '' };
    // Whatever answers a goods shows the stock the day's orders left of it, and the goods as the mall now sells it.
    return envelope === undefined ? undefined : { status: 200, body: writeJson(this.shelf.shown(this.stock.shown(envelope))) };
  }

  /** The envelope text for a request, or undefined for a path the day does not keep. */
  answer(path: string, params: QueryParams, headers: RequestHeaders = {}): string | undefined {
    return this.reply(path, params, headers)?.body;
  }
}
