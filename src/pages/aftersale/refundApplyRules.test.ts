import { LogisticsCompany, RefundVerifyInfo } from '../../models/refund';
import { AFTER_SALE_REASONS, optionChoice, optionRows } from './afterSaleOptions';
import { RefundForm, amountAfterReason, initialRefundAmount, refundApplyParams, refundFormProblem, trackingNumberText } from './refundApplyRules';

const verify = (json: object) => RefundVerifyInfo.fromJson(json as never);
const line = { id: 91001, good_num: 1 };
const form = (extra: Partial<RefundForm> = {}): RefundForm => ({
  mode: 1,
  reasonText: '尺寸不合身',
  returnMethodIndex: 0,
  returnMethodText: '上门取件(官方推荐)',
  pickupCourierName: '顺丰',
  returnCourierName: '',
  returnCourierId: undefined,
  amount: '35.00',
  message: '',
  trackingNo: '',
  ...extra,
});

describe('the refund amount', () => {
  it.each([
    [{ max_money: 35 }, '35.00'],
    [{ max_money: 12.5 }, '12.50'],
    [{}, ''],
  ])('starts from %j as %p', (json, amount) => expect(initialRefundAmount(verify(json))).toBe(amount));

  it.each([
    ['a buyer-side reason on the last line drops the freight', { is_last: true, max_money: 35.5, ship_price: 5 }, '尺寸不合身', '30.50'],
    ['the seller side keeps the amount', { is_last: true, max_money: 35.5, ship_price: 5 }, '七天无理由退换货', undefined],
    ['a line that is not the last keeps it', { is_last: false, max_money: 35.5, ship_price: 5 }, '发货太慢', undefined],
    ['no freight keeps it', { is_last: true, max_money: 35.5 }, '发货太慢', undefined],
    ['a freight above the most refundable stops at 0', { is_last: true, max_money: 3, ship_price: 8 }, '其他', '0.00'],
  ])('%s', (_, json, reason, amount) => expect(amountAfterReason(verify(json), reason)).toBe(amount));
});

describe('refundFormProblem', () => {
  const max35 = verify({ max_money: 35 });
  it.each([
    [form({ reasonText: '', amount: '' }), ['请选择退款原因', 2]],
    [form({ amount: '' }), ['请输入退款金额', 2]],
    [form({ amount: '35.01' }), ['退款金额不能大于最大可退金额', 5]],
    [form({ amount: '35' }), undefined],
    [form({ amount: '0' }), undefined],
    [form({ returnMethodText: '', pickupCourierName: '' }), ['请选择退货方式', 2]],
    [form({ pickupCourierName: '' }), ['请选择物流公司', 2]],
    [form({ returnMethodIndex: 1, returnMethodText: '物流退货(需填写快递单号)' }), ['请选择物流公司', 2]],
    [form({ returnMethodIndex: 1, returnMethodText: '物流退货(需填写快递单号)', returnCourierName: '顺丰速运', returnCourierId: 12 }), ['请输入物流单号', 2]],
    [form({ mode: 0, returnMethodText: '', pickupCourierName: '' }), undefined],
  ])('%#: %j', (filled, problem) => expect(refundFormProblem(filled, max35)).toEqual(problem));
});

describe('refundApplyParams', () => {
  const pre = verify({ integralAmount: 0, max_money: 35 });
  const sent = (filled: RefundForm) => Object.entries(refundApplyParams(filled, 'VT1', line, pre));
  const base = [['oid', 'VT1'], ['ogid', 91001]];

  it.each([
    ['refund only', form({ mode: 0, returnMethodText: '', pickupCourierName: '' }), [['refundTypeValue', 1], ['refundReasonValue', '尺寸不合身'], ['refundAmount', '35.00'], ['integralAmount', 0], ['goodsNum', 1], ['message', ''], ['expressName', '']]],
    ['pickup', form(), [['refundTypeValue', 2], ['refundReasonValue', '尺寸不合身'], ['refundAmount', '35.00'], ['integralAmount', 0], ['goodsNum', 1], ['message', ''], ['returnTypeValue', 1], ['expressName', '顺丰']]],
    [
      'by logistics',
      form({ returnMethodIndex: 1, returnMethodText: '物流退货(需填写快递单号)', returnCourierName: '顺丰速运', returnCourierId: 12, trackingNo: 'SF123' }),
      [['refundTypeValue', 2], ['refundReasonValue', '尺寸不合身'], ['refundAmount', '35.00'], ['integralAmount', 0], ['goodsNum', 1], ['message', ''], ['returnTypeValue', 1], ['invoiceNo', 'SF123'], ['logisticsCompanyValue', 12], ['expressName', '顺丰速运']],
    ],
    ['to the store', form({ returnMethodIndex: 2, returnMethodText: '送货上门(卖家同意后送到指定地点)', trackingNo: 'SF1' }), [['refundTypeValue', 2], ['refundReasonValue', '尺寸不合身'], ['refundAmount', '35.00'], ['integralAmount', 0], ['goodsNum', 1], ['message', ''], ['returnTypeValue', 4]]],
  ])('%s', (_, filled, rest) => expect(sent(filled)).toEqual([...base, ...rest]));

  it('keeps only letters and digits of a tracking number', () => expect(trackingNumberText('SF-12 3号')).toBe('SF123'));
  it('takes a tracking number typed in full-width mode as its letters and digits', () => expect(trackingNumberText('ＳＦ１２ ３')).toBe('SF123'));
});

describe('the option sheets', () => {
  it.each([
    [20, 5],
    [30, 8],
    [undefined, 8],
  ])('offer order status %p %p refund reasons', (orderStatus, count) => expect(optionRows('refundReason', { orderStatus })).toHaveLength(count));

  it('answer a return courier with its id, and nothing from an empty list', () => {
    const companies = LogisticsCompany.listFromJson([{ id: 5, company_name: '顺丰速运' }, { id: 9, company_name: '中通快递' }, { id: 2, company_name: '圆通速递' }]);
    const rows = optionRows('returnCourier', { companies });
    expect(optionChoice('returnCourier', rows, 1)).toEqual({ selectIndex: 1, selectString: '中通快递', selectValue: 9 });
    expect(optionChoice('returnCourier', [], 0)).toBeUndefined();
    expect(optionChoice('afterSaleReason', optionRows('afterSaleReason'), 6)).toEqual({ selectIndex: 6, selectString: AFTER_SALE_REASONS[6] });
  });
});
