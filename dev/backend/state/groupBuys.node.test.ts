import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

const DRESS = 70301;

const TEA_SET = 70362;

/** The order of the dress (or of another goods of a group buy) as the checkout sends it for a group: a new one without `groupId`. */
const orderGroup = (groupId?: number, goodsId = DRESS, storeId = 35) => {
  const storeCarts = JSON.stringify([{ storeId, scsId: 0, gcs: [{ goodsId, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]);
  return call('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'groupGoods', activityType: 11, ...(groupId === undefined ? {} : { groupId }) }, 'POST');
};

const group = async (groupId: number, oid: string) => (await call('/marketing/fightGroupsGoodsUserInformation', { groupId, oid })).data;
const myGroups = async (status: number) => (await call('/marketing/fightGroupsGoodsUserList', { currentPage: 1, pageSize: 10, status })).data.map((record: Row) => [record.fightGroups.id, record.oid]);
const openGroups = async (goodsId = DRESS) => (await call('/marketing/fightGroupsGoodsInformation', { goodsId })).data.fgsDefined.map((listed: Row) => [listed.id, listed.fgms.length]);
const members = (shown: Row) => shown.fgms.map((member: Row) => [member.user.userName, member.userRole, member.oid]);

describe('the group buys of the day', () => {
  it('shows a group the shopper opens as the shopper\'s own, led by the shopper, in my group buys and among the open groups', async () => {
    const { data: { oid, groupId } } = await orderGroup();
    const opened = await group(groupId, oid);
    expect(opened).toMatchObject({ id: groupId, fight_groups_status: 1, fgg: { member_num: 3, fight_groups_day: 1, fight_group_header_price: 379.0, store: { id: 35 } } });
    expect(members(opened)).toEqual([['晓雯', 1, oid]]);
    expect((await myGroups(1))[0]).toEqual([groupId, oid]);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2], [groupId, 1]]);

    await call('/order/order_cancel', { oid }, 'POST');
    expect(await myGroups(1)).not.toContainEqual([groupId, oid]);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2]]);
  });

  it('puts the shopper into a joined group, which a third member fills and moves to 已拼成', async () => {
    const { data: { oid } } = await orderGroup(8811);
    expect(members(await group(8811, oid))).toEqual([['林小满', 1, 'VT202612260731208811'], ['晓雯', 0, oid]]);
    expect(await openGroups()).toEqual([[8811, 2], [8812, 2]]);

    const { data: joined } = await orderGroup(8812);
    const filled = await group(8812, joined.oid);
    expect(filled).toMatchObject({ fight_groups_status: 3, fight_groups_status_text: '已成团' });
    expect(members(filled).map(([name]: string[]) => name)).toEqual(['阿杰', '墨墨', '晓雯']);
    expect(await myGroups(3)).toContainEqual([8812, joined.oid]);
    // listed once, as it stands: no longer under 待拼成
    expect((await myGroups(1)).filter(([id]: number[]) => id === 8812)).toEqual([]);
    expect(await openGroups()).toEqual([[8811, 2]]);
  });

  it('refuses a second place in a group and a group that is not among the goods\' open ones', async () => {
    await orderGroup(8811);
    expect(await orderGroup(8811)).toMatchObject({ code: 1, msg: '您已参加该拼团' });
    expect(await orderGroup(9999)).toMatchObject({ code: 1, msg: '该拼团不存在' });
  });

  it.each([
    ['待拼成', 1],
    ['已拼成', 3],
    ['拼团失败', 2],
  ])('opens each group of my group buys %s as the group the record lists, with the shopper in it, of the size of its campaign', async (_tab, status) => {
    const { data: campaign } = await call('/marketing/fightGroupsGoodsInformation', { goodsId: DRESS });
    const { data: records } = await call('/marketing/fightGroupsGoodsUserList', { currentPage: 1, pageSize: 10, status });
    for (const record of records) {
      const listed = record.fightGroups;
      const shown = await group(listed.id, record.oid);
      expect([shown.id, shown.fgg.member_num, members(shown)]).toEqual([listed.id, listed.fgg.member_num, members(listed)]);
      expect(members(shown).map(([, , oid]: string[]) => oid)).toContain(record.oid);
      if (listed.fgg.goods.id === DRESS) expect(listed.fgg.member_num).toBe(campaign.member_num);
    }
  });

  it('sells each goods of the group-buy deals on its own campaign, where the shopper opens a group at its leader price', async () => {
    const { data: campaign } = await call('/marketing/fightGroupsGoodsInformation', { goodsId: TEA_SET });
    expect(campaign).toMatchObject({ id: 507, goods: { id: TEA_SET }, member_num: 2, fight_group_price: 238.0, fight_group_header_price: 218.0, fgsDefined: [] });
    const { data: preview } = await call('/order/order_sub_index', { goodsId: TEA_SET, oper: 'groupGoods', count: 1 });
    expect(JSON.stringify(preview)).toContain('218');
    const { data: { oid, groupId } } = await orderGroup(undefined, TEA_SET, 27);
    expect(await group(groupId, oid)).toMatchObject({ fgg: { member_num: 2, fight_group_header_price: 218.0, goods: { id: TEA_SET } } });
    expect(await openGroups(TEA_SET)).toEqual([[groupId, 1]]);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2]]);
  });

  it('gives the shopper the place back when the order that took it is cancelled', async () => {
    const { data: { oid } } = await orderGroup(8812);
    await call('/order/order_cancel', { oid }, 'POST');
    expect(members(await group(8812, oid)).map(([name]: string[]) => name)).toEqual(['阿杰', '墨墨']);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2]]);
    expect((await orderGroup(8812)).code).toBe(0);
  });
});
