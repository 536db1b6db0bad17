/** How the stand-in answers one path instead of its fixture, for a test. */
export type Scenario =
  /** `body` as the answer, `delayMs` after the request when given. */
  | ({ kind: 'envelope'; body: string; delayMs?: number } & Outlived)
  | { kind: 'status'; status: number; reason?: string; body?: string }
  | { kind: 'slow'; delayMs: number }
  /** Answers as the day stands when the request arrives, `delayMs` later: a reply that a later request's overtakes on its way. */
  | { kind: 'late'; delayMs: number }
  /**
   * Kept unanswered until the test lets the path go (`Backend.release`), then answered with `body` when
   * given, or as the day stands then; `readOnArrival` reads the day as the request found it instead: a
   * reply that a later request's overtakes on its way.
   */
  | { kind: 'held'; body?: string; readOnArrival?: boolean }
  | { kind: 'empty' }
  | { kind: 'html' }
  /** Sends the caller on to `location` with a 302. */
  | { kind: 'redirect'; location: string }
  /** Answers as the day or the fixture does, with these fields in place of those of its data. */
  | ({ kind: 'amended'; data: Record<string, unknown> } & Outlived)
  /** Answers as the day or the fixture does, each text that is wholly one of the names' keys (a store's name) given as its value. */
  | { kind: 'renamed'; names: Record<string, string> }
  /** Answers the first `times` calls with 401, then the fixture. */
  | { kind: 'unauthorizedOnce'; times?: number }
  /** Drops the connection before any answer, as a reset line does. */
  | { kind: 'reset' }
  /** Does what the request asks, as the day does, then drops the connection before its answer: an answer lost on its way back. */
  | { kind: 'answerLost' }
  /** A picture's path answered with another of the stand-in's pictures (one of another size or shape). */
  | { kind: 'picture'; file: string };

/** A rarer day's answer that the shopper's own doing ends. */
interface Outlived {
  /** Gives way to the day's own answer once the shopper has paid for a membership: a lapsed one ends with a purchase. */
  untilMembershipBought?: boolean;
}

export interface ScenarioEntry {
  scenario: Scenario;
  hits: number;
}

/** The path of a scenario that answers every path without one of its own. */
export const EVERY_PATH = '*';

/** One path (or `EVERY_PATH`) and how the stand-in answers it. */
export interface PathScenario {
  path: string;
  scenario: Scenario;
}

const envelope = (body: string): Scenario => ({ kind: 'envelope', body });

/**
 * Roads off the everyday one, by name, for tests to switch on: the fixtures
 * answer as a shopper's ordinary day goes, these as a rarer day does.
 */
export const NAMED_SCENARIOS = {
  /** The back end offers a new version that the shopper may put off. */
  update: [
    {
      path: '/api/edition_update',
      scenario: envelope(
        '{"code":0,"msg":"成功","data":{"id":42,"addTime":"2024-05-10 18:00:00","applyId":"vtor_app","version":"v4.1.0","updateDesc":"1. 新增停车场预约车位\\n2. 优化钱包充值体验\\n3. 修复若干问题","updateUrl":"https://download.veltora-mall.cn/app/veltora-4.1.0.apk","updateImg":null,"applyType":"android","constraint":false}}',
      ),
    },
  ],
  /** The back end offers a new version that must be installed before the app can be used. */
  forcedUpdate: [
    {
      path: '/api/edition_update',
      scenario: envelope(
        '{"code":0,"msg":"成功","data":{"id":43,"addTime":"2024-05-20 09:00:00","applyId":"vtor_app","version":"v4.2.0","updateDesc":"重要安全更新","updateUrl":"https://download.veltora-mall.cn/app/veltora-4.2.0.apk","updateImg":null,"applyType":"android","constraint":true}}',
      ),
    },
  ],
  /** The shopper's paid membership has lapsed (its status 1): the membership center greets a guest, the mine tab shows no paid member and the home tab brings the letter about it. */
  lapsedMembership: [
    {
      path: '/user/userInfo',
      scenario: {
        kind: 'envelope',
        untilMembershipBought: true,
        body:
          '{"code":0,"msg":"成功","data":{"userInfo":{"status":1,"trueName":"林晓雯","userName":"晓雯","birthday":"1993-06-18","photo":{"id":80231,"name":"avatar_xiaowen.png","path":"{{origin}}/pictures/","size":48213.0,"width":640,"height":640,"ext":"png","info":"","user_id":100233,"album_id":12,"dataurl":"{{origin}}/pictures/avatar_xiaowen.png"},"avatarurl":"{{origin}}/pictures/avatar_xiaowen.png","sex":2,"mobile":"13857112233","id":100233,"integral":2380,"userMember":{"memberBeginTime":"2023-05-01 10:21:09","memberEndTime":"2024-05-01 10:21:09","totalSave":326.5,"status":1,"member":{"id":2,"memberName":"Aurelo 金卡","type":2,"status":1,"openPrice":199.0,"renewalPrice":169.0,"valuation":880.0,"coupons":[],"privilegeList":[]}}}}}',
      },
    },
    // The balances and counts stay the day's: only the membership is the lapsed one.
    { path: '/user/personalInfo', scenario: { kind: 'amended', data: { isPayMember: false, payMemberEndTime: '2024-05-01 10:21:09' }, untilMembershipBought: true } },
    // The home tab's letter about it: the year it ran and what it saved against its fee.
    {
      path: '/user/expireMemberInfo',
      scenario: {
        kind: 'amended',
        data: { isMember: true, isExpireMember: true, payMemberStartTime: '2023-05-01 10:21:09', payMemberEndTime: '2024-05-01 10:21:09', totalSave: 326.5, openPrice: 199.0, userName: '晓雯' },
        untilMembershipBought: true,
      },
    },
  ],
  /** The shopper has no coupons about to expire: the home tab opens no reminder over the pages a test walks. */
  noExpiringCoupons: [{ path: '/coupon/beOverdueCoupon', scenario: envelope('{"code":0,"msg":"成功","data":[]}') }],
  /**
   * The stores answer with the whole names they are registered under, as long as the back end keeps
   * them: every page that shows a store's name meets the longest a phone is sent.
   */
  longStoreNames: [
    {
      path: EVERY_PATH,
      scenario: {
        kind: 'renamed',
        names: {
          鹿鸣咖啡: '鹿鸣咖啡 · 精品手冲与手作烘焙工坊（Veltora 购物中心 B1-12 店）',
          'MUSE 精品': 'MUSE 精品 · 轻奢设计师女装与配饰集合店（Veltora 购物中心 2F 店）',
          'MUSE 女装': 'MUSE 女装 · 法式轻奢设计师品牌旗舰店（Veltora 购物中心 2F-08 店）',
        },
      },
    },
  ],
  /** Every endpoint refuses the call with an error envelope. */
  everyRefused: [{ path: EVERY_PATH, scenario: envelope('{"code":1,"msg":"服务繁忙，请稍后再试","data":null}') }],
  /** Every endpoint fails in transport: the gateway answers 502. */
  everyUnreachable: [{ path: EVERY_PATH, scenario: { kind: 'status', status: 502, reason: 'Bad Gateway' } }],
  /** Every endpoint succeeds with `data: null`. */
  everyNullData: [{ path: EVERY_PATH, scenario: envelope('{"code":0,"msg":"成功","data":null}') }],
} satisfies Record<string, readonly PathScenario[]>;

export type ScenarioName = keyof typeof NAMED_SCENARIOS;

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(NAMED_SCENARIOS, name);
}
