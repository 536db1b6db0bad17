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
