import Decimal from 'decimal.js';

import { CartStoreGroup } from '../../models';
import {
  buildStoreCartsJson,
  checkoutLinePrice,
  checkoutSpecText,
  checkoutTotal,
  couponFromPicker,
  couponFromPreview,
  couponSavingText,
  groupAmountText,
  orderParams,
  payAmountWithCoupon,
  previewParams,
  storeIdsText,
} from './checkoutRules';

const group = (json: object = {}) => CartStoreGroup.fromJson({ id: 340, store: { id: 12 }, total_price: 100, reallyTotalPrice: 100, shipPrice: 10, ...json });

describe('checkout amounts', () => {
  const store = group();
  it.each([
    ['no coupon', {}, 100, '110.00', '100.00', '0.0'],
    ['5 off', { couponInfoId: 1, couponTypeId: 2, couponAmount: 5 }, 95, '105.00', '95.00', '5.0'],
    ['8/10 discount', { couponInfoId: 1, couponTypeId: 4, discount: 8 }, 80, '90.00', '80.00', '20.00'],
    ['100 off, all of the goods', { couponInfoId: 1, couponTypeId: 2, couponAmount: 100 }, 0.01, '10.01', '0.01', '100.0'],
    ['150 off, more than the goods', { couponInfoId: 1, couponTypeId: 2, couponAmount: 150 }, 0.01, '10.01', '0.01', '150.0'],
  ])('%s %j: pays %p, shows %p by express and %p for pick-up, saving %p', (_name, coupon, pay, express, pickUp, saving) => {
    expect(payAmountWithCoupon(store, coupon)).toBe(pay);
    expect(groupAmountText(store, pay, true)).toBe(express);
    expect(groupAmountText(store, pay, false)).toBe(pickUp);
    expect(couponSavingText(store, coupon)).toBe(saving);
  });

  // A preview of 123 of goods with its 10 coupon chosen: 113, and 8 of freight.
  const preview = group({ total_price: 113, reallyTotalPrice: 123, shipPrice: '8.00' });
  it.each([
    ['its own 10 coupon again, as the preview showed it', { couponInfoId: 8801, couponTypeId: 2, couponAmount: 10 }, '121.00'],
    ['a 20 coupon instead', { couponInfoId: 8802, couponTypeId: 2, couponAmount: 20 }, '111.00'],
    ['no coupon', {}, '131.00'],
  ])('a preview with freight, choosing %s: the freight is paid once', (_name, coupon, express) => {
    const pay = payAmountWithCoupon(preview, coupon);
    expect(groupAmountText(preview, pay, true)).toBe(express);
    expect(checkoutTotal([preview], [pay], true).toFixed(2)).toBe(express);
  });

  it('totals the preview amounts, with the freight only for express', () => {
    expect(checkoutTotal([store, group({ shipPrice: 0.2 })], [100, 0.1], true)).toBe(110.3);
    expect(checkoutTotal([store, group()], [100, 0.1], false)).toBe(100.1);
    expect(groupAmountText(group({ shipPrice: undefined }), 59.9, true)).toBe('59.90');
  });

  it.each([
    ['9.5 tenths of 19.9, 18.905', 19.9, 9.5, 18.91, '0.99'],
    ['8.5 tenths of 179.5, 152.575', 179.5, 8.5, 152.58, '26.92'],
    ['8.5 tenths of 94.5, 80.325', 94.5, 8.5, 80.33, '14.17'],
    ['7.5 tenths of 39.9, 29.925', 39.9, 7.5, 29.93, '9.97'],
  ])('a discount on an awkward amount, %s, is paid to the cent half up and saves the rest', (_case, amount, discount, pay, saving) => {
    const awkward = group({ reallyTotalPrice: amount, shipPrice: 0 });
    const coupon = { couponInfoId: 1, couponTypeId: 4, discount };
    expect(payAmountWithCoupon(awkward, coupon)).toBe(pay);
    expect(couponSavingText(awkward, coupon)).toBe(saving);
  });

  it('reads the coupon the preview chose and what the picker answers', () => {
    const chosen = group({ coupon: { id: 77, coupon: { type: { id: 4 }, discount: 8, coupon_amount: '0' } } });
    expect(couponFromPreview(chosen)).toEqual({ couponInfoId: 77, couponTypeId: 4, discount: 8, couponAmount: 0 });
    expect(couponFromPreview(group({ coupon: {} }))).toEqual({});
    expect(couponFromPicker({ couponInfoId: '', couponTypeId: '', discount: '', couponAmount: '' })).toEqual({});
    expect(couponFromPicker({ couponInfoId: 9, couponTypeId: 1, discount: '', couponAmount: '5' })).toEqual({ couponInfoId: 9, couponTypeId: 1, couponAmount: 5 });
  });
});

describe('checkout requests', () => {
  const fromCart = { oper: 'cart', params: { cartIdGroup: '340-901, 341-903' }, activityId: 5, groupId: 6 };
  const buyNow = { params: { goodsId: '5678', goodsSpecId: 31, count: 2 }, activityId: 5, groupId: 6 };

  it('asks for the preview of the cart lines alone, or of one goods with its activity, in that order', () => {
    expect(previewParams(fromCart)).toEqual({ cartIdGroup: '340-901, 341-903', oper: 'cart' });
    expect(Object.entries(previewParams(buyNow, 'a-88'))).toEqual([
      ['goodsId', '5678'],
      ['oper', 'online'],
      ['goodsSpecId', 31],
      ['count', 2],
      ['activityId', 5],
      ['groupId', 6],
      ['addressId', 'a-88'],
    ]);
  });

  it('orders by pick-up without an address and by express with one, activity arguments last', () => {
    expect(Object.entries(orderParams(fromCart, '[]', false, 'a-88'))).toEqual([
      ['storeCarts', '[]'],
      ['activityType', 0],
      ['orderFrom', 6],
      ['sendType', 2],
      ['oper', 'cart'],
      ['cartIdGroup', '340-901, 341-903'],
      ['activityId', 5],
      ['groupId', 6],
    ]);
    expect(Object.keys(orderParams({ ...buyNow, oper: 'groupGoods', activityType: 11 }, '[]', true, 'a-88'))).toEqual([
      'storeCarts', 'activityType', 'orderFrom', 'sendType', 'addressId', 'oper', 'cartIdGroup', 'activityId', 'groupId',
    ]);
    expect(orderParams({ ...buyNow, activityType: 11 }, '[]', true, 'a-88')).toMatchObject({ activityType: 11, cartIdGroup: null, addressId: 'a-88' });
  });

  it('writes one store with one plain goods line, nothing typed and no coupon', () => {
    const one = CartStoreGroup.fromJson({ id: 340, store: { id: 12 }, gcs: [{ id: 901, count: 2, goods: { id: 5678 }, gsv: {} }] });
    expect(buildStoreCartsJson([one], true, [], [{}])).toBe(
      '[{"storeId":12,"scsId":340,"gcs":[{"goodsId":5678,"count":2,"specId":null,"specInfo":"","scgcId":901}],"sendType":1,"message":null,"couponInfoId":""}]',
    );
  });

  it('keeps a typed Chinese remark as it is, the preview message otherwise, and the chosen coupons', () => {
    const first = CartStoreGroup.fromJson({ id: 340, store: { id: 12 }, messages: '预留', gcs: [{ id: 901, count: 1, goods: { id: 1 }, gsv: { id: 31 }, spec_info: '颜色:红' }] });
    const second = CartStoreGroup.fromJson({ id: 341, store: { id: 15 }, messages: '预留', gcs: [] });
    const text = buildStoreCartsJson([first, second], false, [undefined, '放门口"谢谢"'], [{ couponInfoId: 77 }, {}]);
    expect(text).toBe(
      '[{"storeId":12,"scsId":340,"gcs":[{"goodsId":1,"count":1,"specId":31,"specInfo":"颜色:红","scgcId":901}],"sendType":2,"message":"预留","couponInfoId":77},' +
        '{"storeId":15,"scsId":341,"gcs":[],"sendType":2,"message":"放门口\\"谢谢\\"","couponInfoId":""}]',
    );
    expect(storeIdsText([first, second])).toBe('12,15');
  });

  it.each([
    ['a spec\'s price', { count: 1, price: 26, gsv: { id: 7, price: 26 } }, '26.0'],
    ['a spec\'s price, whatever the count', { count: 3, price: 78, gsv: { id: 7, price: 26 } }, '26.0'],
    ['a plain line\'s amount over its count', { count: 2, price: 64, gsv: {} }, '32.0'],
    ['a plain line of one piece', { count: 1, price: 45 }, '45.0'],
    ['a count that does not divide the amount, to the cent', { count: 3, price: 100 }, '33.33'],
  ])('shows the price of one piece beside the count: %s', (_case, line, shown) => {
    const [item] = CartStoreGroup.fromJson({ gcs: [{ id: 1, ...line }] }).gcs!;
    expect(checkoutLinePrice(item)).toBe(shown);
  });

  it('shows a line spec from its value ids', () => {
    const [sku] = CartStoreGroup.fromJson({
      gcs: [{ id: 1, gsv: { sp1_name: '颜色', sp1_value_id: 3, sp1_value_name: '红', sp2_name: '尺码', sp2_value_id: 4, sp2_value_name: 'L' } }],
    }).gcs!;
    expect(checkoutSpecText(sku)).toBe('颜色:红    尺码:L');
    expect(new Decimal(0).toFixed(2)).toBe('0.00');
  });
});
