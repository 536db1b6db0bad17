import { screen, within } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { OrderGoodsItem } from '../../models/order';
import { RefundVerifyInfo } from '../../models/refund';
import {
  goBack,
  openAndSettle,
  openRoute,
  paramsSentTo,
  press,
  queriesSentTo,
  pushPlainPage,
  repliesLanded,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsOnScreen,
  toastsShown,
  topRouteName,
  type,
  until,
  untilHeld,
} from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { holdForRoute } from '../../ui/routeObjects';
import { aftersaleRoutes } from './routes';

const road = setUpPageRoad({ ...aftersaleRoutes, ...uiRoutes });

const OID = 'VT202405191015204417';
const line = () => holdForRoute(OrderGoodsItem.fromJson({ id: 90902, good_name: '法式碎花连衣裙', spec_info: '颜色:米白 尺码:M', good_pay_price: 12.5, good_num: 1 }));
const PRE_CHECK = { order_status: 30, integralAmount: 0, is_last: true, max_money: 35.5, ship_price: 5, recAddr: '杭州市上城区解放东路58号', storeInfo: { store_name: 'MUSE 女装' } };
const verify = (json: object = { storeAddress: { telephone: '0571-88261035' } }) => holdForRoute(RefundVerifyInfo.fromJson({ ...PRE_CHECK, ...json } as never));

/** The form's row by its text (a toast may say the same). */
async function tapRow(text: string) {
  await tap(screen.getAllByText(text)[0]!);
}

/** The rows of the open sheet that read as chosen and show the red check. */
const markedOptions = () =>
  screen
    .getAllByRole('button', { selected: true })
    .filter((row) => within(row).queryByTestId('option-row-marked'))
    .map((row) => within(row).getByText(/./).props.children);

async function pickRow(text: string) {
  await until(() => screen.queryAllByTestId('option-row').length > 0);
  await tapText(text);
  await tapText('确认');
}

/** Chooses `option` in the sheet of the form's row `row`, back on the form. */
async function chooseOnForm(row: string, option: string) {
  await tapRow(row);
  await pickRow(option);
  await until(() => topRouteName() === 'RefundApplyPage');
}

describe('AfterSaleTypePage and RefundApplyPage', () => {
  it('returns goods by pickup, lands on the detail and hands its answer back through the chooser', async () => {
    const { answer } = await openAndSettle(() => openPage('AfterSaleTypePage', { kind: 1, lineKey: line(), verifyKey: verify(), oid: OID }));
    await until(() => screen.queryAllByText('退货退款').length > 0);
    expect(screen.getByText('12.5')).toBeTruthy();
    await tapText('退货退款');
    await until(() => topRouteName() === 'RefundApplyPage' && screen.queryAllByText('申请退货退款').length > 0);
    expect(screen.getByDisplayValue('35.50')).toBeTruthy();
    expect(screen.getByText('退货店铺:MUSE 女装')).toBeTruthy();

    await tapText('申请退款');
    expect(toastsShown()).toEqual([['请选择退款原因', 2]]);

    await tapRow('请选择退款原因');
    await until(() => screen.queryAllByTestId('option-row').length > 0);
    expect(screen.getAllByTestId('option-row')).toHaveLength(8);
    await pickRow('尺寸不合身');
    await until(() => topRouteName() === 'RefundApplyPage');
    expect(screen.getByDisplayValue('30.50')).toBeTruthy();

    await tapRow('请选择退货方式');
    await until(() => topRouteName() === 'AfterSaleOptionSheet');
    await pickRow('上门取件(官方推荐)');
    await until(() => topRouteName() === 'RefundApplyPage');
    await tapText('申请退款');
    expect(toastsShown().at(-1)).toEqual(['请选择物流公司', 2]);
    await tapRow('请选择物流公司');
    await until(() => topRouteName() === 'AfterSaleOptionSheet');
    await pickRow('顺丰');
    await until(() => topRouteName() === 'RefundApplyPage');

    await tapText('申请退款');
    await until(() => topRouteName() === 'RefundDetailPage');
    expect(paramsSentTo(road.backend, '/order/order_refund_save')).toEqual([
      [['oid', OID], ['ogid', '90902'], ['refundTypeValue', '2'], ['refundReasonValue', '尺寸不合身'], ['refundAmount', '30.50'], ['integralAmount', '0'], ['goodsNum', '1'], ['message', ''], ['returnTypeValue', '1'], ['expressName', '顺丰']],
    ]);
    expect(toastsShown().at(-1)).toEqual(['申请成功', 2]);
    await until(() => screen.queryAllByText('商家处理中').length > 0);
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    await expect(answer).resolves.toBe('2');
    await until(() => topRouteName() === 'HostPage');
    expect(topRouteName()).toBe('HostPage');
  });

  it('applies with an amount and a tracking number typed in full-width mode as their ordinary digits and letters', async () => {
    await openAndSettle(() => openPage('RefundApplyPage', { mode: 1, lineKey: line(), verifyKey: verify(), oid: OID }));
    await chooseOnForm('请选择退款原因', '尺寸不合身');
    await chooseOnForm('请选择退货方式', '物流退货(需填写快递单号)');
    await chooseOnForm('请选择物流公司', '中通快递');
    await type('请输入消费金额', '２０．５');
    await type('请填写物流单号', 'ＺＴ７８０１－２２３３');
    expect(screen.getByPlaceholderText('请输入消费金额').props.value).toBe('20.5');
    expect(screen.getByPlaceholderText('请填写物流单号').props.value).toBe('ZT78012233');
    await tapText('申请退款');
    await until(() => topRouteName() === 'RefundDetailPage');
    expect(queriesSentTo(road.backend, '/order/order_refund_save')).toEqual([
      `oid=${OID}&ogid=90902&refundTypeValue=2&refundReasonValue=${encodeURIComponent('尺寸不合身')}&refundAmount=20.5&integralAmount=0&goodsNum=1&message=` +
        `&returnTypeValue=1&invoiceNo=ZT78012233&logisticsCompanyValue=2&expressName=${encodeURIComponent('中通快递')}`,
    ]);
  });

  it('sends a courier whose id lies beyond 2^53 by the id as it came, and never offers the one the mall keeps back', async () => {
    road.backend.setScenario('/order/logistics_company_list', {
      kind: 'envelope',
      body: '{"code":0,"msg":"成功","data":[{"id":34,"company_name":"其他"},{"id":9007199254740993,"company_name":"极兔速递"}]}',
    });
    await openAndSettle(() => openPage('RefundApplyPage', { mode: 1, lineKey: line(), verifyKey: verify(), oid: OID }));
    await chooseOnForm('请选择退款原因', '尺寸不合身');
    await chooseOnForm('请选择退货方式', '物流退货(需填写快递单号)');
    await tapRow('请选择物流公司');
    await until(() => screen.queryAllByTestId('option-row').length > 0);
    expect(screen.getAllByTestId('option-row')).toHaveLength(1);
    await pickRow('极兔速递');
    await until(() => topRouteName() === 'RefundApplyPage');
    await type('请填写物流单号', 'JT5001');
    await tapText('申请退款');
    await until(() => topRouteName() === 'RefundDetailPage');
    expect(queriesSentTo(road.backend, '/order/order_refund_save')).toEqual([
      `oid=${OID}&ogid=90902&refundTypeValue=2&refundReasonValue=${encodeURIComponent('尺寸不合身')}&refundAmount=30.50&integralAmount=0&goodsNum=1&message=` +
        `&returnTypeValue=1&invoiceNo=JT5001&logisticsCompanyValue=9007199254740993&expressName=${encodeURIComponent('极兔速递')}`,
    ]);
  });

  it('asks for the couriers again when their list did not come, and opens the sheet with them once they have', async () => {
    road.backend.setScenario('/order/logistics_company_list', { kind: 'status', status: 502 });
    await openAndSettle(() => openPage('RefundApplyPage', { mode: 1, lineKey: line(), verifyKey: verify(), oid: OID }));
    await until(() => toastsShown().length === 1);
    expect(toastsShown()).toEqual([['服务繁忙，请稍后再试', 5]]);
    await chooseOnForm('请选择退货方式', '物流退货(需填写快递单号)');

    // still lost: the sheet, which would offer no courier to choose, stays shut
    await tapRow('请选择物流公司');
    await settle();
    expect(topRouteName()).toBe('RefundApplyPage');
    expect(toastsShown()).toEqual(Array(2).fill(['服务繁忙，请稍后再试', 5]));

    road.backend.clearScenarios();
    await tapRow('请选择物流公司');
    await until(() => topRouteName() === 'AfterSaleOptionSheet');
    expect(screen.getAllByTestId('option-row')).toHaveLength(3);
    expect(screen.getByText('圆通速递')).toBeTruthy();
    await pickRow('中通快递');
    await until(() => topRouteName() === 'RefundApplyPage');
    expect(screen.getByText('中通快递')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/order/logistics_company_list')).toHaveLength(3);
  });

  it.each([
    ['the back key', () => goBack()],
    ['a tap above its panel', () => tap(screen.getByTestId('option-sheet-outside'))],
    ['its close icon', () => tap(screen.getByLabelText('关闭'))],
  ])('closes the courier sheet by %s with nothing chosen, also after a row was tapped', async (_way, close) => {
    await openAndSettle(() => openPage('RefundApplyPage', { mode: 1, lineKey: line(), verifyKey: verify(), oid: OID }));
    await chooseOnForm('请选择退货方式', '物流退货(需填写快递单号)');
    await tapRow('请选择物流公司');
    await until(() => screen.queryAllByTestId('option-row').length > 0);
    await tapText('中通快递');
    await close();
    await until(() => topRouteName() === 'RefundApplyPage');
    expect(screen.getByText('请选择物流公司')).toBeTruthy();
    expect(screen.queryByText('中通快递')).toBeNull();
  });

  it.each([
    ['the back key', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('asked to go back by %s while it applies, stays until the answer, opens its detail and then answers "2" to the page below', async (_way, leave) => {
    await pushPlainPage();
    const { answer } = await openAndSettle(() => openPage('RefundApplyPage', { mode: 0, lineKey: line(), verifyKey: verify(), oid: OID }));
    await until(() => screen.queryAllByText('请选择退款原因').length > 0);
    await chooseOnForm('请选择退款原因', '尺寸不合身');
    road.backend.setScenario('/order/order_refund_save', { kind: 'held' });
    await press(screen.getAllByText('申请退款').at(-1)!);
    await untilHeld(road.backend, '/order/order_refund_save');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'PlainPage', 'RefundApplyPage']);
    road.backend.release('/order/order_refund_save');
    await until(() => topRouteName() === 'RefundDetailPage');
    expect(toastsShown()).toEqual([['正在提交申请，请稍候', 2], ['申请成功', 2]]);
    await goBack();
    await until(() => topRouteName() === 'PlainPage');
    await expect(answer).resolves.toBe('2');
    expect(paramsSentTo(road.backend, '/order/order_refund_save')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it.each([
    ['the form', '35.51', '退款金额不能大于最大可退金额'],
    ['the back end', '0', '退款金额需大于0元'],
  ])('takes the refusal by %s of %s down once the amount mended is applied for, so that 申请成功 stands alone', async (_by, typed, refusal) => {
    await openAndSettle(() => openPage('RefundApplyPage', { mode: 0, lineKey: line(), verifyKey: verify(), oid: OID }));
    await chooseOnForm('请选择退款原因', '尺寸不合身');
    await type('请输入消费金额', typed);
    await tapText('申请退款');
    await repliesLanded();
    expect(toastsOnScreen()).toEqual([refusal]);
    expect(screen.getByPlaceholderText('请输入消费金额').props.value).toBe(typed);
    await type('请输入消费金额', '30');
    await tapText('申请退款');
    await until(() => topRouteName() === 'RefundDetailPage');
    expect(paramsSentTo(road.backend, '/order/order_refund_save').at(-1)).toContainEqual(['refundAmount', '30']);
    expect(toastsOnScreen()).toEqual(['申请成功']);
  });

  it('stops the 退款说明 at 200 characters, so that a pasted text still applies', async () => {
    await openAndSettle(() => openPage('RefundApplyPage', { mode: 0, lineKey: line(), verifyKey: verify(), oid: OID }));
    await chooseOnForm('请选择退款原因', '尺寸不合身');
    await type('其他说明', '左袖口开线'.repeat(500));
    expect(screen.getByPlaceholderText('其他说明').props.value).toBe('左袖口开线'.repeat(40));
    await tapText('申请退款');
    await until(() => topRouteName() === 'RefundDetailPage');
    expect(paramsSentTo(road.backend, '/order/order_refund_save')[0]).toContainEqual(['message', '左袖口开线'.repeat(40)]);
    expect(toastsShown()).toEqual([['申请成功', 2]]);
  });

  it('says so when the store sent no return address; the form left by its arrow answers nothing', async () => {
    const { answer } = await openAndSettle(() => openPage('RefundApplyPage', { mode: 1, lineKey: line(), verifyKey: verify({}), oid: OID }));
    await until(() => screen.queryAllByText('暂未获取到店铺退货地址，请联系客服获取').length > 0);
    expect(screen.getByText('暂未获取到店铺退货地址，请联系客服获取')).toBeTruthy();
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('AfterSaleApplyPage', () => {
  // The line of the day's completed order: after-sales are for goods received.
  const COMPLETED_OID = 'VT202405121102475531';
  const afterSaleLine = () => holdForRoute(OrderGoodsItem.fromJson({ id: 90877, order_id: COMPLETED_OID, goods_name: '手冲咖啡豆 耶加雪菲 250g', goods_pay_price: 78, goods_num: 1 }));

  it('asks for a reason first, then applies and answers "1"', async () => {
    const { answer } = await openAndSettle(() => openPage('AfterSaleApplyPage', { kind: 2, lineKey: afterSaleLine() }));
    await until(() => screen.queryAllByText('请选择售后原因').length > 0);
    await tapText('申请售后');
    expect(toastsShown()).toEqual([['请选择申请售后原因', 2]]);
    expect(paramsSentTo(road.backend, '/order/after_sale_save')).toEqual([]);
    await tapRow('请选择售后原因');
    await until(() => topRouteName() === 'AfterSaleOptionSheet');
    await pickRow('发货太慢');
    await until(() => topRouteName() === 'AfterSaleApplyPage');
    await type('其他说明', '左袖口开线');
    await tapText('申请售后');
    await expect(answer).resolves.toBe('1');
    expect(paramsSentTo(road.backend, '/order/after_sale_save')).toEqual([[['oid', COMPLETED_OID], ['ogid', '90877'], ['applyAfterSalesMessage', '发货太慢'], ['applyAfterSalesDesc', '左袖口开线']]]);
    expect(toastsShown().at(-1)).toEqual(['申请售后成功', 2]);
  });

  it('marks the first reason with the red check at first, and the reason chosen when the sheet opens again', async () => {
    await openAndSettle(() => openPage('AfterSaleApplyPage', { kind: 2, lineKey: afterSaleLine() }));
    await tapRow('请选择售后原因');
    await until(() => screen.queryAllByTestId('option-row').length > 0);
    expect(markedOptions()).toEqual(['七天无理由退换货']);
    await tapText('商品破损/污渍等');
    expect(markedOptions()).toEqual(['商品破损/污渍等']);
    await tapText('发货太慢');
    await tapText('确认');
    await until(() => topRouteName() === 'AfterSaleApplyPage');
    await tapRow('发货太慢');
    await until(() => screen.queryAllByTestId('option-row').length > 0);
    expect(markedOptions()).toEqual(['发货太慢']);
  });

  it('leaves its application in 退货退款 as 待处理, whose detail opens and revokes it to 已撤销', async () => {
    const { answer } = await openAndSettle(() => openPage('AfterSaleApplyPage', { kind: 2, lineKey: afterSaleLine() }));
    await tapRow('请选择售后原因');
    await pickRow('发货太慢');
    await until(() => topRouteName() === 'AfterSaleApplyPage');
    await tapText('申请售后');
    await expect(answer).resolves.toBe('1');

    await openRoute('RefundListPage');
    const card = screen.getAllByTestId('refund-card')[0]!;
    expect(within(card).getByText('手冲咖啡豆 耶加雪菲 250g')).toBeTruthy();
    expect(within(card).getByText('待处理')).toBeTruthy();
    await tap(card);
    await until(() => screen.queryAllByText('撤销申请').length > 0);
    expect(paramsSentTo(road.backend, '/order/order_refund_detail').at(-1)).toEqual([['oid', COMPLETED_OID], ['ogid', '90877'], ['refundId', expect.stringMatching(/^AS\d+$/)]]);
    await tapText('撤销申请');
    await tapText('确定');
    await until(() => topRouteName() === 'RefundListPage' && screen.queryAllByText('已撤销').length > 0);
    expect(within(screen.getAllByTestId('refund-card')[0]!).getByText('已撤销')).toBeTruthy();
  });

  it('stops the 售后说明 at 200 characters, leaving out an emoji the cut would halve, and applies', async () => {
    const { answer } = await openAndSettle(() => openPage('AfterSaleApplyPage', { kind: 2, lineKey: afterSaleLine() }));
    await tapRow('请选择售后原因');
    await pickRow('发货太慢');
    await until(() => topRouteName() === 'AfterSaleApplyPage');
    await type('其他说明', `${'线'.repeat(199)}😀${'开'.repeat(3000)}`);
    expect(screen.getByPlaceholderText('其他说明').props.value).toBe('线'.repeat(199));
    await tapText('申请售后');
    await expect(answer).resolves.toBe('1');
    expect(paramsSentTo(road.backend, '/order/after_sale_save')[0]).toContainEqual(['applyAfterSalesDesc', '线'.repeat(199)]);
  });

  it.each([
    ['the back key', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('asked to go back by %s while it applies, stays until the answer and then answers "1" to the page below', async (_way, leave) => {
    await pushPlainPage();
    const { answer } = await openAndSettle(() => openPage('AfterSaleApplyPage', { kind: 2, lineKey: afterSaleLine() }));
    await tapRow('请选择售后原因');
    await pickRow('发货太慢');
    await until(() => topRouteName() === 'AfterSaleApplyPage');
    road.backend.setScenario('/order/after_sale_save', { kind: 'held' });
    await press(screen.getAllByText('申请售后').at(-1)!);
    await untilHeld(road.backend, '/order/after_sale_save');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'PlainPage', 'AfterSaleApplyPage']);
    road.backend.release('/order/after_sale_save');
    await until(() => topRouteName() === 'PlainPage');
    await expect(answer).resolves.toBe('1');
    expect(paramsSentTo(road.backend, '/order/after_sale_save')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([['正在提交申请，请稍候', 2], ['申请售后成功', 2]]);
  });
});
