import { JsonReadError, parseJson, writeJson } from '../core/json';
import { CardAccountSummary, CardRechargeRule, StoreMemberCard, VipCenterIndex } from './memberCard';
import { replyData } from './testing/replyFixtures';

describe('the store member card records', () => {
  it('read the card totals of "/vip/query_user_vip"', () => {
    const summary = CardAccountSummary.fromJson(replyData('vip/query_user_vip'));
    expect(summary).toMatchObject({ vip_total: 120, account_total: 356.8, zb: true });
    expect(summary.vipInfo).toMatchObject({ id: 4402, vipNo: 'VC0012000233', amount: 120, integralAmount: 320 });
  });

  it('read the store index of "/user/vipInfoIndex"', () => {
    const index = VipCenterIndex.fromJson(replyData('user/vipInfoIndex'));
    expect(index.storeInfo?.store_name).toBe('鹿鸣咖啡');
    expect(index.acAccountVip).toMatchObject({ id: 4402, vipNo: 'VC0012000233', amount: 120 });
  });

  it.each([
    ['no key', '{"id":1}', undefined],
    ['null', '{"id":1,"giveCoupon":null}', undefined],
    ['an empty array', '{"id":1,"giveCoupon":[]}', []],
  ])('a rule with "giveCoupon" as %s', (_case, text, list) => {
    expect(CardRechargeRule.fromJson(parseJson(text)).giveCoupon).toEqual(list);
  });

  it.each([
    ['"giveCoupon": {}', CardRechargeRule, '{"giveCoupon":{}}'],
    ['a balance as text', StoreMemberCard, '{"amount":"100"}'],
    ['a flag as a number', CardAccountSummary, '{"zb":1}'],
  ])('fail on %s', (_case, record, text) => {
    expect(() => (record as typeof CardRechargeRule).fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('tell no card: an empty summary holds none, a summary without "vipInfo" an empty one', () => {
    expect(CardAccountSummary.fromJson({}).vipInfo).toBeUndefined();
    expect(CardAccountSummary.fromJson(parseJson('{"vip_total":0.0}')).vipInfo?.id).toBeUndefined();
  });

  it('write a balance of 100 as 100.0 and all twenty-four keys of a card', () => {
    const card = StoreMemberCard.fromJson(parseJson('{"id":1,"amount":100}'));
    const written = StoreMemberCard.toJson(card);
    expect(Object.keys(written)).toHaveLength(24);
    expect(writeJson(written)).toContain('"amount":100.0');
  });
});
