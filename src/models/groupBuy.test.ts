import { JsonFloat, JsonReadError, parseJson, writeJson } from '../core/json';
import { GroupBuyActivity, GroupBuyDetail, GroupBuyGroup, GroupBuyMember, GroupBuyRecord } from './groupBuy';
import { replyData } from './testing/replyFixtures';

describe('the group-buy records', () => {
  it('read the group of "/marketing/fightGroupsGoodsUserInformation"', () => {
    const group = GroupBuyGroup.fromJson(replyData('marketing/fightGroupsGoodsUserInformation'));
    expect(group.fgg?.goods?.id).toBe(70301);
    expect(group.fgms?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a group without "fgms"', GroupBuyGroup, '{"id":1,"fgg":{}}'],
    ['a group from {}', GroupBuyGroup, '{}'],
    ['a detail without "fgsDefined"', GroupBuyDetail, '{"id":1}'],
    ['a detail with a null group', GroupBuyDetail, '{"id":1,"fgsDefined":[null]}'],
    ['a record without "fightGroups"', GroupBuyRecord, '{"oid":"1"}'],
  ])('fail on %s', (_case, record, text) => {
    expect(() => (record as typeof GroupBuyGroup).fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('read a group with no members and an empty detail', () => {
    expect(GroupBuyGroup.fromJson(parseJson('{"id":1,"fgms":[]}')).fgms).toEqual([]);
    expect(() => GroupBuyGroup.fromJson(null)).toThrow(JsonReadError);
    expect(GroupBuyDetail.fromJson({}).fgsDefined).toBeUndefined();
    expect(GroupBuyGroup.fromJson(parseJson('{"fgms":[null]}')).fgms?.[0].user).toBeUndefined();
  });

  it('keeps the twin keys of a member apart and writes both', () => {
    const member = GroupBuyMember.fromJson(parseJson('{"offered_time":"2024-05-20 10:00:00"}'));
    expect(member.offeredTime).toBeUndefined();
    expect(GroupBuyMember.toJson(member)).toMatchObject({ offered_time: '2024-05-20 10:00:00', offeredTime: null });
  });

  it.each(['"199.00"', '199.0', '199'])('writes a group price %s back as it came', (wire) => {
    const offer = GroupBuyActivity.fromJson(parseJson(`{"id":1,"fight_group_price":${wire}}`));
    expect(writeJson(GroupBuyActivity.toJson(offer))).toContain(`"fight_group_price":${wire}`);
    if (wire === '199.0') expect(offer.fight_group_price).toEqual(new JsonFloat(199));
  });

  it('reads the list of my group buys', () => {
    const [record] = GroupBuyRecord.listFromJson(replyData('marketing/fightGroupsGoodsUserList'));
    expect(record.fightGroups?.id).toBe(8803);
    expect(record.fightGroups?.fgms?.map((member) => member.user?.userName)).toEqual(['晓雯']);
  });
});
