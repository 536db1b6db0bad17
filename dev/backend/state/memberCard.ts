import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import type { CouponState } from './coupons';
import { OrderNumbers } from './orderNumbers';
import { payeeOfStore, payeeRefusal } from './payees';
import type { PaymentState } from './payments';
import { findStore, storeInfoOf } from './stores';
import { DayRouter, dayRequest, refused, seedData, seedVariantEntries, shopperOnly } from './router';
import type { WalletState } from './wallet';
import { Json, JsonRecord, copy, double, isRecord, numberOf, recordsOf } from './wire';

const CARD_CHANNEL = 'vip_card';

/** The kind of a top-up's order number, as the fixtures' own top-up reads it. */
const TOP_UP_PREFIX = 'VR';

/** The refusal of a card's request at a store where the shopper holds no card. */
export const NO_CARD = '您在该店铺还没有会员卡';

/** The refusal of a card payment while the card has no pay password, which has the paying page offer the page that sets one. */
export const CARD_PASSWORD_NOT_SET = '会员卡密码为空';

/** A card payment carries its six digits in Base64, as the app encodes them. */
const onWire = (digits: string): string => Buffer.from(digits, 'utf8').toString('base64');

/**
 * The shopper's member card of 鹿鸣咖啡: its balance, what reached it and
 * what it paid, as the card's summary, the home's assets, the pay-to-store
 * page and the cashier all read it. A paid top-up adds its rule's whole
 * 到账 amount, a card payment takes what it paid. Its pay password is the
 * one the fixtures accept until the shopper sets a new one for its store.
 * A shopper whom the fixtures give no card (one registered today) holds
 * none until she activates one: her first is that card, empty, with no pay
 * password until she sets one.
 */
export class MemberCardState {
  private balance = 0;
  private totalRecharge = 0;
  private totalConsume = 0;
  private payPassword: string | undefined;
  /** The card with a balance, rules to top up and a pay password: the fixtures', or the first she activated today. */
  private ownCard: JsonRecord | undefined;
  /** The further cards the shopper activated today at stores where she held none, by store id: new, empty, without rules to top up. */
  private activated = new Map<string, JsonRecord>();

  constructor(
    private readonly fixtures: FixtureTable,
    /** The numbers of the day's business orders, which the phone's shoppers share. */
    private readonly numbers = new OrderNumbers(),
  ) {
    this.reset();
  }

  reset(): void {
    const card = this.seededCard();
    this.balance = numberOf(card.amount) || 0;
    this.totalRecharge = numberOf(card.totalRecharge) || 0;
    this.totalConsume = numberOf(card.totalConsume) || 0;
    this.payPassword = this.fixturesPayPassword();
    this.ownCard = card.vipNo === undefined ? undefined : copy(card);
    this.activated = new Map();
  }

  /** The card record of the summary: the card's number carries its store's id and then the shopper's own digits. */
  private seededCard(): JsonRecord {
    const summary = seedData(this.fixtures, '/vip/query_user_vip');
    return isRecord(summary) && isRecord(summary.vipInfo) ? summary.vipInfo : {};
  }

  /**
   * A card's number after its store's id: the digits of the card the shopper already holds,
   * or, for a shopper who holds none, the same digits made of her user id.
   */
  private ownDigits(): string {
    const seeded = this.seededCard();
    if (typeof seeded.vipNo === 'string') return seeded.vipNo.slice(6);
    const info = seedData(this.fixtures, '/user/userInfo');
    const id = isRecord(info) && isRecord(info.userInfo) ? numberOf(info.userInfo.id) : 0;
    return String(id % 100000).padStart(6, '0');
  }

  /** A new card at `storeId`, numbered as the card the shopper already holds, with that store's id in it. */
  private activate(storeId: string): JsonRecord {
    const seeded = this.seededCard();
    const ownDigits = this.ownDigits();
    const store = findStore(this.fixtures, storeId);
    const card: JsonRecord = {
      id: (numberOf(seeded.id) || 0) + 1 + this.activated.size,
      vipNo: `VC${storeId.padStart(4, '0')}${ownDigits}`,
      amount: double(0),
      integralAmount: 0,
      store: { id: Number(storeId), store_name: store?.store_name ?? '' },
      status: 1,
      level: '普卡',
      addTime: shanghaiTime(standInClock.now()),
      totalRecharge: double(0),
      totalConsume: double(0),
    };
    if (this.ownCard) {
      this.activated.set(storeId, card);
    } else {
      this.ownCard = card;
      this.payPassword = undefined;
    }
    return card;
  }

  /** The password, as a card payment sends it, that the fixtures' keys accept. */
  private fixturesPayPassword(): string | undefined {
    return seedVariantEntries(this.fixtures, '/order/create_pay').find(({ conditions }) => conditions.get('channel') === CARD_CHANNEL && conditions.has('zbPwd'))?.conditions.get('zbPwd');
  }

  /** The store the card belongs to, as its record names it. */
  private storeId(): string | undefined {
    const store = this.ownCard && isRecord(this.ownCard.store) ? this.ownCard.store : {};
    return store.id === undefined ? undefined : String(store.id);
  }

  /** Whether `storeId` names the card's store; a request that names none asks for it. A shopper without a card has no card's store. */
  isCardStore(storeId: string | undefined): boolean {
    if (!this.ownCard) return false;
    return storeId === undefined || storeId === '' || storeId === this.storeId();
  }

  /** The balance of the card the shopper holds at `storeId`: the card's own, 0.0 on one activated there today, undefined where she holds none. */
  private balanceAt(storeId: string | undefined): Json | undefined {
    if (storeId !== undefined && storeId === this.storeId()) return double(this.balance);
    return storeId !== undefined && this.activatedAt(storeId) ? double(0) : undefined;
  }

  /** Whether the shopper activated a card at `storeId` today: a new card, empty. */
  activatedAt(storeId: string): boolean {
    return this.activated.has(storeId);
  }

  /** The fixtures' acceptance of a card payment with the card's password, their refusal with any other; a card without one is refused as such. */
  checkPayPassword(password: string): JsonRecord | undefined {
    if (this.ownCard && this.payPassword === undefined) return refused(CARD_PASSWORD_NOT_SET);
    const fixtures = this.fixturesPayPassword();
    const sent = password === this.payPassword ? fixtures : undefined;
    return dayRequest(this.fixtures, '/order/create_pay', sent === undefined ? [['channel', CARD_CHANNEL]] : [['channel', CARD_CHANNEL], ['zbPwd', sent]]).fixture();
  }

  /** Sets the card's pay password from its six digits; false when `storeId` is not the card's store. */
  setPayPassword(storeId: string | undefined, digits: string): boolean {
    if (storeId === undefined || storeId !== this.storeId()) return false;
    this.payPassword = onWire(digits);
    return true;
  }

  /** Pays `amount` from the card; false when its balance does not cover it. */
  pay(amount: number): boolean {
    if (amount > this.balance + 1e-9) return false;
    this.balance = Math.round((this.balance - amount) * 100) / 100;
    this.totalConsume = Math.round((this.totalConsume + amount) * 100) / 100;
    return true;
  }

  /** Takes back what the card paid for goods its store refunded: spent no more. */
  refund(amount: number): void {
    this.balance = Math.round((this.balance + amount) * 100) / 100;
    this.totalConsume = Math.max(0, Math.round((this.totalConsume - amount) * 100) / 100);
  }

  private credit(amount: number): void {
    this.balance = Math.round((this.balance + amount) * 100) / 100;
    this.totalRecharge = Math.round((this.totalRecharge + amount) * 100) / 100;
  }

  /** The card record's own figures, where a record carries them. */
  private overCard(card: JsonRecord): void {
    Object.assign(card, { amount: double(this.balance), totalRecharge: double(this.totalRecharge), totalConsume: double(this.totalConsume) });
  }

  /** The card's record as an answer shows it: the fixture's, or the one she activated, with the day's figures; null while she holds none. */
  private shownCard(fixtureCard: Json | undefined): JsonRecord | null {
    const card = isRecord(fixtureCard) ? fixtureCard : this.ownCard && copy(this.ownCard);
    if (!card) return null;
    this.overCard(card);
    return card;
  }

  // Reading the card needs no login, as it never did; a top-up changes the shopper's card and needs the shopper.
  routes(router: DayRouter, payments: PaymentState, coupons: CouponState, wallet: WalletState): void {
    router
      .on('/vip/query_user_vip', (request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        if (answer.data.account_total !== undefined) answer.data.account_total = wallet.balanceOnWire();
        const activated = this.activated.get(request.param('storeId') ?? '');
        if (activated) return { ...answer, data: { ...answer.data, vipInfo: copy(activated), vip_total: double(0) } };
        if (!this.isCardStore(request.param('storeId'))) return { ...answer, data: { ...answer.data, vipInfo: null, vip_total: double(0) } };
        answer.data.vipInfo = this.shownCard(answer.data.vipInfo);
        if (answer.data.vip_total !== undefined) answer.data.vip_total = double(this.balance);
        return answer;
      })
      // A store's home offers its own card: another store's home holds none of the shopper's.
      .on('/user/vipInfoIndex', shopperOnly((request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        const storeId = request.param('storeId');
        if (storeId !== undefined && !this.isCardStore(storeId)) {
          const store = findStore(this.fixtures, storeId);
          const activated = this.activated.get(storeId);
          return { ...answer, data: { ...answer.data, acAccountVip: activated ? copy(activated) : null, storeInfo: store ? storeInfoOf(store) : null } };
        }
        answer.data.acAccountVip = this.shownCard(answer.data.acAccountVip);
        // A card activated today may be at another store than the fixtures' own.
        const store = storeId === undefined ? undefined : findStore(this.fixtures, storeId);
        if (store && isRecord(answer.data.storeInfo) && String(answer.data.storeInfo.id) !== storeId) answer.data.storeInfo = storeInfoOf(store);
        return answer;
      }))
      // A card activated at a store where the shopper held none is hers from then on; at a store whose card she holds, that card answers again.
      .on('/vip/add_vip', shopperOnly((request) => {
        const answer = request.fixture();
        const storeId = request.param('storeId');
        if (answer?.code !== 0 || storeId === undefined) return answer;
        if (!findStore(this.fixtures, storeId)) return refused('店铺不存在');
        const held = this.isCardStore(storeId) ? this.ownCard : this.activated.get(storeId);
        const card = held ?? this.activate(storeId);
        return { ...answer, data: { vipNo: card.vipNo ?? null, storeId: Number(storeId) } };
      }))
      // The store's payee record tells the shopper's wallet balance, and the card's at the card's store.
      .on('/account/accountVipInfo', shopperOnly((request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        // A scanned code names the account, which the fixtures answer; a store's own page names the store.
        const storeId = request.param('storeId');
        const refusal = payeeRefusal(this.fixtures, request.param('accountId'), storeId);
        if (refusal !== undefined) return refused(refusal);
        const own = request.param('accountId') === undefined && storeId !== undefined ? payeeOfStore(this.fixtures, storeId) : undefined;
        // The till offers the card she holds there with its balance (0.0 on one activated today), and none where she holds none.
        const cardThere = (payeeStore: string | undefined): JsonRecord => {
          const balance = this.balanceAt(payeeStore);
          return balance === undefined ? {} : { vip_total: balance };
        };
        if (own) return { ...answer, data: { ...own, account_total: wallet.balanceOnWire(), ...cardThere(storeId) } };
        const { vip_total: _seededBalance, ...payee } = answer.data;
        if (payee.account_total !== undefined) payee.account_total = wallet.balanceOnWire();
        return { ...answer, data: { ...payee, ...cardThere(String(payee.storeId)) } };
      }))
      // A store where the shopper holds no card answers no balance, so the cashier offers no card; a card activated today has 0.0.
      .on('/account/orderVipCardPay', (request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        const storeId = request.param('storeId');
        if (!this.isCardStore(storeId) || !this.ownCard) {
          const balance = this.balanceAt(storeId);
          return { ...answer, data: { storeId: Number(storeId), ...(balance === undefined ? {} : { vip_total: balance }) } };
        }
        if (answer.data.vip_total !== undefined) answer.data.vip_total = double(this.balance);
        Object.assign(answer.data, { vipNo: this.ownCard.vipNo ?? null, storeId: Number(this.storeId()) });
        return answer;
      })
      // The rules are each store's own, shown whether or not the shopper holds its card yet: buying one asks for the card first.
      .on('/vip/query_recharge_rule', (request) => {
        const answer = request.fixture();
        const storeId = request.param('storeId');
        if (!answer || storeId === undefined) return answer;
        return { ...answer, data: recordsOf(answer.data).filter((rule) => isRecord(rule.store) && String(rule.store.id) === storeId) };
      })
      .on('/vip/save_recharge_order', shopperOnly((request) => {
        const ruleId = request.param('ruleId');
        // A request that names no rule orders none, as the fixture answers it.
        if (ruleId === undefined) return request.fixture();
        const rule = recordsOf(seedData(this.fixtures, '/vip/query_recharge_rule')).find((candidate) => String(candidate.id) === ruleId);
        if (!rule) return refused('充值规则不存在');
        if (!isRecord(rule.store) || !this.isCardStore(String(rule.store.id))) return refused(NO_CARD);
        const answer = request.fixture();
        if (answer?.code !== 0 || !isRecord(answer.data)) return answer;
        const paid = numberOf(rule.rechargeNumber) || 0;
        const received = paid + (numberOf(rule.rechargeGivenNumber) || 0);
        // Each top-up waits for its own payment: a late notice of an earlier one credits that one's rule.
        const oid = this.numbers.next(TOP_UP_PREFIX);
        payments.expect(oid, {
          amount: paid,
          billInfo: '会员卡充值',
          paid: () => {
            this.credit(received);
            for (const gift of recordsOf(rule.giveCoupon)) {
              if (isRecord(gift.coupon)) coupons.grant(gift.coupon, Math.max(1, numberOf(gift.giveCouponCount) || 1), '充值赠送');
            }
          },
        });
        return { ...answer, data: { ...answer.data, oid } };
      }));
  }
}
