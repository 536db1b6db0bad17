import { RefundDetail } from '../../models/refund';
import { refundChannelText, refundProgress } from './refundDetailRules';

const times = { addtime: '2024-05-22 09:01:33', aggreereturntime: '2024-05-22 14:20:05', updatetime: '2024-05-23 10:00:00' };
const progressOf = (seller_state: number | undefined) => refundProgress(RefundDetail.fromJson(seller_state === undefined ? times : { ...times, seller_state }));

describe('refundProgress', () => {
  it.each([
    [1, '商家处理中', ['商家处理中/2024-05-23 10:00:00', '您的退款申请已提交/2024-05-22 09:01:33'], true],
    [3, '商家同意', ['您的退款已同意，退款将在7个工作日内退回给您/2024-05-22 14:20:05', '商家处理中/2024-05-23 10:00:00', '您的退款申请已提交/2024-05-22 09:01:33'], true],
    [4, '商家已拒绝', ['您的退款已被拒绝，如果有疑问，请联系商家/2024-05-23 10:00:00', '商家处理中/2024-05-23 10:00:00', '您的退款申请已提交/2024-05-22 09:01:33'], true],
    [5, '已撤销', ['已撤销/2024-05-23 10:00:00', '商家处理中/2024-05-23 10:00:00', '您的退款申请已提交/2024-05-22 09:01:33'], false],
    [
      6,
      '已退款',
      ['您的退款已完成，请核对账户/2024-05-23 10:00:00', '您的退款已同意，退款将在7个工作日内退回给您/2024-05-23 10:00:00', '商家处理中/2024-05-23 10:00:00', '您的退款申请已提交/2024-05-22 09:01:33'],
      false,
    ],
    [0, '申请已经提交', [], true],
    [8, '申请已经提交', [], true],
    [undefined, '申请已经提交', [], true],
  ])('seller_state %p reads %p', (state, stateText, entries, revocable) => {
    expect(progressOf(state)).toEqual({ stateText, entries, revocable });
  });

  it('treats 2 as 3 and 7 as 6', () => {
    expect(progressOf(2)).toEqual(progressOf(3));
    expect(progressOf(7)).toEqual(progressOf(6));
  });
});

describe('refundChannelText', () => {
  it.each([
    ['wx_pub_qr', '退回账户: 微信'],
    ['alipay_wap', '退回账户: 支付宝'],
    ['zb', '退回账户: Zenbi'],
    ['wxapp', '退回账户: 微信小程序'],
    ['vip_card', '退回账户: 会员卡'],
    ['wxa', ''],
    [undefined, ''],
  ])('%p gives %p', (channel, line) => expect(refundChannelText(channel)).toBe(line));
});
