import { PersonalInfo } from '../../models/personalInfo';
import { UserInfo } from '../../models/session';
import { parseJson } from '../../core/json';
import { maskedMobile } from '../../ui/phoneNumber';
import {
  cardTitle,
  counterValue,
  headerAvatarUrl,
  headerName,
  mallDateText,
  memberDaysLeft,
  orderBadge,
  renewalTipDecision,
} from './personalCenterRules';

const info = (json: string) => PersonalInfo.fromJson(parseJson(json));
const user = (json: string) => UserInfo.fromJson(parseJson(json));

describe('the header', () => {
  it.each([
    ['13857112233', '138****2233'],
    ['1385711', '138****'],
    ['138571', '138571'],
    [undefined, ''],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked);
  });

  it('shows the user name, an empty one as it is, and the masked mobile only without a name', () => {
    const named = user('{"userName":"晓雯","mobile":"13857112233"}');
    expect(headerName(named, named)).toBe('晓雯');
    expect(headerName(user('{"userName":""}'), named)).toBe('');
    expect(headerName(user('{"mobile":"13857112233"}'), user('{"mobile":"13857112233"}'))).toBe('138****2233');
  });

  it('takes the default avatar for a photo still on its upload path', () => {
    const uploading = user('{"photo":{"dataurl":"upload/2024/a.jpg"}}');
    expect(headerAvatarUrl(uploading, uploading, 'default.png')).toBe('default.png');
    const shown = user('{"photo":{"dataurl":"http://pic/a.jpg"}}');
    expect(headerAvatarUrl(shown, shown, 'default.png')).toBe('http://pic/a.jpg');
    expect(headerAvatarUrl(undefined, undefined, 'default.png')).toBe('default.png');
  });

  it('names the member tier only for a paid member', () => {
    const gold = user('{"userMember":{"member":{"memberName":"Aurelo 金卡","coupons":[],"privilegeList":[]}}}');
    expect(cardTitle(info('{"isPayMember":true}'), gold)).toBe('Aurelo 金卡');
    expect(cardTitle(info('{"isPayMember":false}'), gold)).toBe('Tavelo积分卡');
    expect(cardTitle(info('{"isPayMember":true}'), user('{}'))).toBe('Tavelo积分卡');
  });
});

describe('days left of the paid membership', () => {
  // 15:30 on 2026-12-01 on the mall's clock, seen from a phone in any zone.
  const now = new Date('2026-12-01T07:30:00Z');
  it.each([
    ['2026-12-10 23:59:59', 9],
    ['2026-12-11 00:00:00', 10],
    ['2026-12-01 08:00:00', 0],
    ['2026-11-30 12:00:00', 0],
    ['2026-11-28 00:00:00', -3],
  ])('end %s gives %i', (end, days) => {
    expect(memberDaysLeft(end, now)).toBe(days);
  });

  it("counts from the mall's new day once its midnight has passed, though the phone's day has not turned", () => {
    // 01:00 on 2026-12-02 in the mall, still 17:00 on 2026-12-01 in London.
    expect(memberDaysLeft('2026-12-11 00:00:00', new Date('2026-12-01T17:00:00Z'))).toBe(9);
    expect(mallDateText(new Date('2026-12-01T17:00:00Z'))).toBe('2026-12-02');
  });

  it.each([[undefined], [''], ['下月初'], ['2026-02-31 10:00:00']])('gives no days for the end %s', (end) => {
    expect(memberDaysLeft(end, now)).toBeUndefined();
  });
});

describe('the renewal tip', () => {
  const base = { isPayMember: true, daysLeft: 10, storedTipTime: '', today: '2026-12-01', showing: false };
  it.each([
    ['shows on the first load and stores the day', base, { show: true, store: '2026-12-01' }],
    ['shows again on a later day', { ...base, storedTipTime: '2026-11-30' }, { show: true, store: '2026-12-01' }],
    ['stays hidden on the stored day', { ...base, storedTipTime: '2026-12-01' }, { show: false }],
    ['stays open on the stored day', { ...base, storedTipTime: '2026-12-01', showing: true }, { show: true }],
    ['shows for a membership already over', { ...base, daysLeft: -2 }, { show: true, store: '2026-12-01' }],
    ['never shows with 11 days left', { ...base, daysLeft: 11 }, { show: false }],
    ['never shows to a shopper who is no paid member', { ...base, isPayMember: undefined }, { show: false }],
    ['never shows without a readable end', { ...base, daysLeft: undefined }, { show: false }],
    ['stays open when the end no longer reads as a date', { ...base, daysLeft: undefined, storedTipTime: '2026-12-01', showing: true }, { show: true }],
    ['goes once a renewal leaves 11 days or more', { ...base, daysLeft: 376, storedTipTime: '2026-12-01', showing: true }, { show: false }],
    ['goes once the shopper is no paid member', { ...base, isPayMember: false, storedTipTime: '2026-12-01', showing: true }, { show: false }],
  ])('%s', (_name, input, decision) => {
    expect(renewalTipDecision(input)).toEqual(decision);
  });
});

describe('the counters', () => {
  it('show every figure as sent once a wallet balance is there', () => {
    const figures = info('{"zb_amount":268.50,"coupon_amount":7,"integal_amount":2380}');
    expect(['Zenbi', '优惠券', '积分'].map((label) => counterValue(label as 'Zenbi', figures))).toEqual(['268.5', '7', '2380']);
  });

  it.each([['{"coupon_amount":7,"integal_amount":2380}'], ['{"zb_amount":"","coupon_amount":7}']])('all show 0 without a wallet balance: %s', (json) => {
    expect(counterValue('优惠券', info(json))).toBe('0');
    expect(counterValue('积分', info(json))).toBe('0');
  });
});

describe('order badges', () => {
  it.each([
    ['12', '12'],
    [3, '3'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['两', undefined],
  ])('count %s shows %s', (count, badge) => {
    expect(orderBadge(count)).toBe(badge);
  });
});
