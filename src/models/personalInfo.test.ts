import { JsonFloat, JsonReadError, parseJson, writeJson } from '../core/json';
import { PersonalInfo, wholePoints } from './personalInfo';
import { replyData } from './testing/replyFixtures';

const stored = (info: PersonalInfo): PersonalInfo => PersonalInfo.fromJson(parseJson(writeJson(PersonalInfo.toJson(info))));

describe('PersonalInfo', () => {
  it('reads "/user/personalInfo" and loads back what it stored', () => {
    const info = PersonalInfo.fromJson(replyData('user/personalInfo'));
    expect(info).toMatchObject({ coupon_amount: 7, zb_amount: 268.5, orderStatus_10: '2', accountId: 560021, servicesPhone: '13396571888' });
    expect(stored(info)).toEqual(info);
    expect(Object.keys(PersonalInfo.toJson(info))).toHaveLength(23);
  });

  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12.0', new JsonFloat(12)],
    ['"12.50"', '12.50'],
  ])('keeps "zb_amount" %s as it came', (wire, held) => {
    const info = PersonalInfo.fromJson(parseJson(`{"zb_amount":${wire}}`));
    expect(info.zb_amount).toEqual(held);
    expect(writeJson(PersonalInfo.toJson(stored(info)))).toContain(`"zb_amount":${wire}`);
  });

  it('stores a missing "zb_amount" as null and loads it without value', () => {
    const info = PersonalInfo.fromJson(parseJson('{"id":1}'));
    expect(PersonalInfo.toJson(info).zb_amount).toBeNull();
    expect(stored(info).zb_amount).toBeUndefined();
  });

  it('fails on an order count sent as a number', () => {
    expect(() => PersonalInfo.fromJson(parseJson('{"orderStatus_10":2}'))).toThrow(JsonReadError);
  });

  it.each([
    ['2380', 2380],
    ['2380.0', 2380],
    ['"2380.0"', 2380],
    ['2380.7', 2380],
    ['"2380.7"', 2380],
    ['"很多"', 0],
    ['true', 0],
    ['null', 0],
  ])('takes the points %s as the whole number %i', (amount, points) => {
    expect(wholePoints(PersonalInfo.fromJson(parseJson(`{"integal_amount":${amount}}`)))).toBe(points);
  });

  it('takes no stored information as no points', () => {
    expect(wholePoints(undefined)).toBe(0);
  });
});
