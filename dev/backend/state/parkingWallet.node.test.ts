import { shopperRequests, smsCode } from '../shopperRequests';

const call = shopperRequests();

const payWithWallet = (zbPwd: string) => call('/order/create_pay', { orderId: 'PK202405211820443318', amount: '11.0', channel: 'zb', subject: 'Veltora停车场缴费', storeIds: '-1', zbPwd }, 'POST');

describe('the car park auto-pay and the wallet pay password', () => {
  it('refuses to switch the auto-pay while wrong passwords have locked the wallet, and switches it again once a new password is set', async () => {
    await call('/car/carOrderPay', { oid: 'PK202405211820443318', couponIds: '', channel: 'zb' }, 'POST');
    const refusals = [];
    for (let attempt = 0; attempt < 5; attempt++) refusals.push((await payWithWallet('000000')).msg);
    expect(refusals.at(-1)).toBe('密码输入错误次数过多，Zenbi支付已锁定');

    expect(await call('/car/car_auto_pay', { status: 0, password: '123456' })).toMatchObject({ code: 1, msg: '密码输入错误次数过多，Zenbi支付已锁定' });
    expect(await call('/car/check_auto_pay')).toMatchObject({ code: 0, data: 1 });

    expect(await call('/user/updateUserInfo', { type: 5, valiCode: await smsCode(call.base(), '13857112233', 'shopper-token'), retypePassword: '654321' })).toMatchObject({ code: 0 });
    expect(await call('/car/car_auto_pay', { status: 0, password: '654321' })).toMatchObject({ code: 0, data: { status: 0, message: '已关闭自动缴费' } });
    expect(await call('/car/check_auto_pay')).toMatchObject({ code: 0, data: 0 });
  });
});

describe('the car park\'s exit under auto-pay', () => {
  const STAY = 'PK202405211820443318';
  const balance = async () => (await call('/user/personalInfo')).data.zb_amount;
  const lockWallet = async () => {
    await call('/car/carOrderPay', { oid: STAY, couponIds: '', channel: 'zb' }, 'POST');
    for (let attempt = 0; attempt < 5; attempt++) await payWithWallet('000000');
  };

  it('pays the stay from the wallet as she leaves, once, and shows her what was paid', async () => {
    const before = await balance();
    // She had tapped 提交订单 on its fee and closed the wallet's password sheet.
    expect((await call('/car/carOrderPay', { oid: STAY, couponIds: '', channel: 'zb' }, 'POST')).data).toMatchObject({ status: '2002', amount: 11 });
    expect((await call('/car/outCarInfo')).data).toEqual({ oid: STAY, status: '2005' });
    expect((await call('/car/parkRecordInfo', { oid: STAY })).data).toMatchObject({ pay_status: 1, pay_channel: 'zb', amount: 11, coupon_amount: 0 });
    expect(await balance()).toBe(Math.round((before - 11) * 10) / 10);
    const [bill] = (await call('/account/zbBillList', { currentPage: 1, pageSize: 20 })).data.zbtrade_list;
    expect(bill).toMatchObject({ type: 1, info: 'Veltora停车场缴费', amount: 11, oid: STAY });

    expect((await call('/car/outCarInfo')).data).toEqual({ oid: '', status: '2005' });
    expect(await payWithWallet('123456')).toMatchObject({ code: 1, msg: '订单无需支付' });
    expect(await balance()).toBe(Math.round((before - 11) * 10) / 10);
  });

  it.each([
    ['switched off', () => call('/car/car_auto_pay', { status: 0, password: '123456' }), 11],
    ['on, but with the wallet locked by wrong pay passwords', lockWallet, 11],
    // Five days more in the car park run its fee past the wallet's 268.5.
    ['on, but with a wallet short of the fee', () => fetch(`${call.base()}/__backend/clock`, { method: 'POST', body: JSON.stringify({ moveOnMs: 5 * 24 * 3_600_000 }) }), 371],
  ])('leaves the stay to her to pay with auto-pay %s', async (_case, arrange, fee) => {
    await arrange();
    const before = await balance();
    expect((await call('/car/outCarInfo')).data).toEqual({ oid: STAY, status: '1000', message: '请缴纳停车费' });
    expect((await call('/car/parkRecordInfo', { oid: STAY })).data).toMatchObject({ pay_status: 0, amount: fee });
    expect(await balance()).toBe(before);
  });
});
