import { askShopperDay, paidInProvider, shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

const DRESS = 70301;

const TEA_SET = 70362;

/** The order of the dress (or of another goods of a group buy) as the checkout sends it for a group: a new one without `groupId`. */
const orderGroup = (groupId?: number, goodsId = DRESS, storeId = 35, sendType = 1) => {
  const storeCarts = JSON.stringify([{ storeId, scsId: 0, gcs: [{ goodsId, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType, message: null, couponInfoId: '' }]);
  return call('/order/order_sub', { storeCarts, orderFrom: 6, sendType, addressId: 5502, oper: 'groupGoods', activityType: 11, ...(groupId === undefined ? {} : { groupId }) }, 'POST');
};

const group = async (groupId: number, oid: string) => (await call('/marketing/fightGroupsGoodsUserInformation', { groupId, oid })).data;
const myGroups = async (status: number) => (await call('/marketing/fightGroupsGoodsUserList', { currentPage: 1, pageSize: 10, status })).data.map((record: Row) => [record.fightGroups.id, record.oid]);
const openGroups = async (goodsId = DRESS) => (await call('/marketing/fightGroupsGoodsInformation', { goodsId })).data.fgsDefined.map((listed: Row) => [listed.id, listed.fgms.length]);
// The shopper completes the payment in Alipay, whose notice reaches the stand-in.
const pay = async (orderId: string) => {
  const payment = await call('/order/create_pay', { orderId, channel: 'alipay', subject: '购物订单' });
  expect(await paidInProvider(call.base(), 'alipay', payment.data)).toBe(200);
};
const members = (shown: Row) => shown.fgms.map((member: Row) => [member.user.userName, member.userRole, member.oid]);

describe('the group buys of the day', () => {
  it('shows a group the shopper opens as the shopper\'s own, led by the shopper, in my group buys and among the open groups once she has paid for it', async () => {
    const { data: { oid, groupId } } = await orderGroup();
    const opened = await group(groupId, oid);
    expect(opened).toMatchObject({ id: groupId, fight_groups_status: 1, fgg: { member_num: 3, fight_groups_day: 1, fight_group_header_price: 379.0, store: { id: 35 } } });
    expect(members(opened)).toEqual([['晓雯', 1, oid]]);
    // Until then it is an unpaid order, no group to invite friends to.
    expect(await myGroups(1)).not.toContainEqual([groupId, oid]);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2]]);

    await pay(oid);
    expect((await myGroups(1))[0]).toEqual([groupId, oid]);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2], [groupId, 1]]);
  });

  it('never opens the group of an order cancelled unpaid', async () => {
    const { data: { oid, groupId } } = await orderGroup();
    await call('/order/order_cancel', { oid });
    expect(await myGroups(1)).not.toContainEqual([groupId, oid]);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2]]);
  });

  it('puts the shopper into a joined group, which a third member fills and, paid for, moves to 已拼成', async () => {
    const { data: { oid } } = await orderGroup(8811);
    expect(members(await group(8811, oid))).toEqual([['林小满', 1, 'VT202612260731208811'], ['晓雯', 0, oid]]);
    expect(await openGroups()).toEqual([[8811, 2], [8812, 2]]);

    const { data: joined } = await orderGroup(8812);
    await pay(joined.oid);
    const filled = await group(8812, joined.oid);
    expect(filled).toMatchObject({ fight_groups_status: 3, fight_groups_status_text: '已成团' });
    expect(members(filled).map(([name]: string[]) => name)).toEqual(['阿杰', '墨墨', '晓雯']);
    expect(await myGroups(3)).toContainEqual([8812, joined.oid]);
    // listed once, as it stands: no longer under 待拼成
    expect((await myGroups(1)).filter(([id]: number[]) => id === 8812)).toEqual([]);
    expect(await openGroups()).toEqual([[8811, 2]]);
  });

  it('forms a group once its last place is paid for: a place taken and not yet paid holds it, neither formed nor open to join', async () => {
    const { data: { oid } } = await orderGroup(8812);
    expect(await group(8812, oid)).toMatchObject({ fight_groups_status: 1, fight_groups_status_text: '待成团' });
    // Her place is an unpaid order until then, in my group buys under no state: neither 还差0人成团 nor 已成团.
    expect(await myGroups(1)).not.toContainEqual([8812, oid]);
    expect(await myGroups(3)).not.toContainEqual([8812, oid]);
    expect(await openGroups()).toEqual([[8811, 1]]);

    await pay(oid);
    expect(await group(8812, oid)).toMatchObject({ fight_groups_status: 3, fight_groups_status_text: '已成团' });
    expect(await myGroups(3)).toContainEqual([8812, oid]);
    expect((await myGroups(1)).filter(([id]: number[]) => id === 8812)).toEqual([]);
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
    await pay(oid);
    expect(await openGroups(TEA_SET)).toEqual([[groupId, 1]]);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2]]);
  });

  it('gives the shopper the place back when the order that took it is cancelled', async () => {
    const { data: { oid } } = await orderGroup(8812);
    await call('/order/order_cancel', { oid });
    expect(members(await group(8812, oid)).map(([name]: string[]) => name)).toEqual(['阿杰', '墨墨']);
    expect(await openGroups()).toEqual([[8811, 1], [8812, 2]]);
    expect((await orderGroup(8812)).code).toBe(0);
  });
});

describe('the group buys as the shopper\'s day goes on', () => {
  // 10:00 in the mall's time zone (UTC+8): the day's start.
  const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
  const HOUR_MS = 3600_000;
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  const dressOrder = (groupId?: number) => ({
    storeCarts: JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: DRESS, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]),
    orderFrom: '6', sendType: '1', addressId: '5502', oper: 'groupGoods', activityType: '11', ...(groupId === undefined ? {} : { groupId: String(groupId) }),
  });
  const at = (hours: number) => jest.setSystemTime(MORNING + hours * HOUR_MS);
  // The shopper completes the payment in Alipay, whose notice reaches the stand-in.
  const pay = (ask: ReturnType<typeof askShopperDay>, orderId: string) => ask.paidInProvider('alipay', ask('/order/create_pay', { orderId, channel: 'alipay', subject: '购物订单' }).data);
  const orderOf = (ask: ReturnType<typeof askShopperDay>, oid: string) => {
    const { status, orderGoods } = ask('/order/order_detail', { oid }).data;
    return [status, orderGoods[0].refund_state];
  };

  it('keeps each seeded group opened as long before the day\'s start as it was, and closes it failed at its end', () => {
    const ask = askShopperDay();
    const open = () => ask('/marketing/fightGroupsGoodsInformation', { goodsId: String(DRESS) }).data.fgsDefined.map((listed: Row) => [listed.id, listed.addTime]);
    const mine = (status: number) => ask('/marketing/fightGroupsGoodsUserList', { currentPage: '1', pageSize: '10', status: String(status) }).data.map((record: Row) => record.fightGroups.id);
    const shown = (groupId: number) => ask('/marketing/fightGroupsGoodsUserInformation', { groupId: String(groupId), oid: '' }).data;
    const atStart = open();
    expect(atStart.map(([id]: number[]) => id)).toEqual([8811, 8812]);
    const opened = shown(8803).addTime;

    at(2);
    expect(open()).toEqual(atStart);
    expect(shown(8803).addTime).toBe(opened);

    // 8812 was opened 6 hours before the day's start, for a day.
    at(18);
    expect(open().map(([id]: number[]) => id)).toEqual([8811]);
    expect(shown(8812)).toMatchObject({ fight_groups_status: 2, fight_groups_status_text: '拼团失败' });
    expect(ask('/order/order_sub', dressOrder(8812))).toMatchObject({ code: 1, msg: '该拼团已结束，请参加其他拼团' });
    expect([mine(1), mine(2), mine(3)]).toEqual([[8803], [8813, 8701], [8790]]);

    at(22);
    expect(open()).toEqual([]);
    expect([mine(1), mine(2)]).toEqual([[], [8803, 8813, 8701]]);
    expect(shown(8803)).toMatchObject({ fight_groups_status: 2, fight_groups_status_text: '拼团失败' });
  });

  it.each([
    ['paid for', true, [20, 1], [60, 3]],
    ['not yet paid for', false, [10, 0], [60, 0]],
  ])('fails a group the shopper opened that nobody joined by its end, and closes its order %s with its money back', (_paid, pays, opened, closed) => {
    const ask = askShopperDay();
    const { oid, groupId } = ask('/order/order_sub', dressOrder()).data;
    if (pays) pay(ask, oid);

    at(23.9);
    expect(orderOf(ask, oid)).toEqual(opened);
    // A group its leader never paid for was never opened: my group buys do not list it.
    const listedUnder = (status: string) => ask('/marketing/fightGroupsGoodsUserList', { currentPage: '1', pageSize: '10', status }).data.some((record: Row) => record.oid === oid && record.fightGroups.id === groupId);
    expect(listedUnder('1')).toBe(pays);

    at(24);
    expect(ask('/marketing/fightGroupsGoodsUserInformation', { groupId: String(groupId), oid }).data.fight_groups_status).toBe(2);
    expect([listedUnder('1'), listedUnder('2')]).toEqual([false, pays]);
    expect(orderOf(ask, oid)).toEqual(closed);
    expect(ask('/order/order_cancel', { oid })).toMatchObject({ code: 1 });
  });

  it.each([
    ['8811, one member short at its end, fails', 8811, [2, 2], [60, 3]],
    ['8812, which the shopper fills, forms and stays formed', 8812, [3, 3], [20, 1]],
  ])('refunds a member of a group only when it fails: %s', (_group, groupId, [before, after], kept) => {
    const ask = askShopperDay();
    at(10);
    const { oid } = ask('/order/order_sub', dressOrder(groupId)).data;
    pay(ask, oid);
    const state = () => ask('/marketing/fightGroupsGoodsUserInformation', { groupId: String(groupId), oid }).data.fight_groups_status;
    expect(state()).toBe(groupId === 8812 ? 3 : 1);
    at(21);
    expect(state()).toBe(before);
    at(30);
    expect(state()).toBe(after);
    expect(orderOf(ask, oid)).toEqual(kept);
  });
});

describe('a paid order of a group still forming', () => {
  const PICK_UP = 2;
  /** The till of the dress's store, which scans the codes of goods picked up there. */
  const clerkAsks = async (path: string, goodsSn: string) => {
    const reply = await fetch(`${call.base()}${path}?goodsSn=${encodeURIComponent(goodsSn)}&remark=`, { headers: { Token: 'tok-clerk-100935' } });
    return JSON.parse(await reply.text());
  };
  const ship = async (oid: string) => (await fetch(`${call.base()}/__backend/ship-order`, { method: 'POST', body: JSON.stringify({ oid }) })).status;
  const listed = async (oid: string) => (await call('/order/order_self_data', { status: 2, currentPage: 1, pageSize: 10 })).data.list.find((row: Row) => row.oid === oid);
  const detail = async (oid: string) => (await call('/order/order_detail', { oid })).data;
  /** What my orders and the order's detail tell of it: the list's state, the detail's status, and the pick-up code of each. */
  const told = async (oid: string) => {
    const [row, shown] = [await listed(oid), await detail(oid)];
    return { listed: row.order_status, listedCode: row.orderGoods[0].verify_code, status: shown.status, code: shown.orderGoods[0].verify_code };
  };

  it('waits 待成团 under no pick-up code, handed over to no till, until its group forms; then it is 待自提 with its code', async () => {
    const { data: { oid } } = await orderGroup(8812, DRESS, 35, PICK_UP);
    await pay(oid);
    // Its own place is paid, and the group of three has two others: it forms with this one.
    expect(await told(oid)).toEqual({ listed: '待自提', listedCode: expect.stringMatching(/^G\d{5}$/), status: 20, code: expect.stringMatching(/^G\d{5}$/) });

    const { data: opened } = await orderGroup(undefined, DRESS, 35, PICK_UP);
    await pay(opened.oid);
    expect(await told(opened.oid)).toEqual({ listed: '待成团', listedCode: undefined, status: 20, code: undefined });
    // The code its line will have once the group forms, as the stand-in draws it from the line's id, hands over nothing yet.
    const code = `G${String(80000 + Number((await detail(opened.oid)).orderGoods[0].id) + 1).slice(-5)}`;
    for (const path of ['/writeOff/get_goods_write_off', '/writeOff/goods_write_off']) expect(await clerkAsks(path, code)).toEqual({ code: 1, msg: '拼团尚未成团，暂不能提货', data: null });
  });

  it('sent by express, is not handed to the courier while its group forms', async () => {
    const { data: { oid } } = await orderGroup();
    await pay(oid);
    expect((await listed(oid)).order_status).toBe('待成团');
    expect(await ship(oid)).toBe(409);
    expect((await detail(oid)).status).toBe(20);
  });
});
