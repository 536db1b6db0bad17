import { shopperRequests } from './shopperRequests';

const call = shopperRequests();
const HOUR_MS = 3_600_000;
/** MUSE 精品's order, placed two hours before the day began, with 24 hours to pay. */
const SEEDED_UNPAID = 'VT202405211530128816';
/** 晓雯's place in 法式碎花连衣裙's 3人团 8811, which ends 21 hours into the day one place short. */
const GROUP = { groupId: '8811', oid: 'VT202612261030558811' };
/** 晓雯's car, in the car park for 2小时15分钟 when the day begins. */
const OPEN_STAY = { oid: 'PK202405211820443318' };

const moveClockOn = async (body: unknown) => {
  const reply = await fetch(`${call.base()}/__backend/clock`, { method: 'POST', body: JSON.stringify(body) });
  return { status: reply.status, body: JSON.parse(await reply.text()) };
};

describe('the stand-in clock moved on', () => {
  it('runs out what the hours passed run out: the unpaid order is cancelled, its cashier refused, the groups failed and the order of hers refunded, the stay of the car grown by them; a new day is back at the real time', async () => {
    expect(await call(`/order/pay_amount/${SEEDED_UNPAID}`)).toMatchObject({ code: 0, data: 1358 });
    expect((await call('/marketing/fightGroupsGoodsUserInformation', GROUP)).data.fight_groups_status).toBe(1);
    expect((await call('/car/parkRecordInfo', OPEN_STAY)).data).toMatchObject({ park_time: expect.stringMatching(/^2小时1[56]分钟$/), amount: 11 });

    const before = Date.now();
    const moved = await moveClockOn({ moveOnMs: 22 * HOUR_MS + 60_000 });
    expect(moved.status).toBe(200);
    expect(moved.body.now - before).toBeGreaterThanOrEqual(22 * HOUR_MS + 60_000);
    expect(await call(`/order/pay_amount/${SEEDED_UNPAID}`)).toMatchObject({ code: 1, msg: '订单已取消' });
    expect((await call('/order/order_detail', { oid: SEEDED_UNPAID })).data.status).toBe(60);
    expect((await call('/marketing/fightGroupsGoodsUserInformation', GROUP)).data).toMatchObject({ fight_groups_status: 2, fight_groups_status_text: '拼团失败' });
    // The group 晓雯 led, short of two, has failed too: its order closed, its money back.
    expect((await call('/order/order_detail', { oid: 'VT202405211002118841' })).data).toMatchObject({ status: 60, orderGoods: [{ refund_state: 3 }] });
    // The car stood through those hours too, and its fee grew with every hour begun.
    expect((await call('/car/parkRecordInfo', OPEN_STAY)).data).toMatchObject({ park_time: expect.stringMatching(/^24小时1[67]分钟$/), amount: 77 });

    call.reset();
    expect(await call(`/order/pay_amount/${SEEDED_UNPAID}`)).toMatchObject({ code: 0, data: 1358 });
  });

  it.each([[{}], [{ moveOnMs: -HOUR_MS }], [{ moveOnMs: '3600000' }]])('refuses %p, naming what it takes, and the time stays', async (body) => {
    expect(await moveClockOn(body)).toEqual({ status: 400, body: { error: 'give moveOnMs, the milliseconds to move the clock on' } });
    expect(await call(`/order/pay_amount/${SEEDED_UNPAID}`)).toMatchObject({ code: 0 });
  });
});
