/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Goods } from './goods';
import { ReceivedCoupon } from './heldCoupon';
import { GoodsSku } from './media';
import { UserInfo } from './session';
import { Store } from './store';
import { FieldsOf, RecordDef, any, decimal, defineRecord, flag, integer, listOf, moneyText, record, text } from './kit';

const cartGoodsItemTable = {
  id: integer,
  goods: record<Goods>(() => Goods),
  count: integer,
  price: decimal,
  spec_info: text,
  user: record<UserInfo>(() => UserInfo),
  store: record<Store>(() => Store),
  /** The chosen spec combination; an empty one for goods without specs. */
  gsv: record<GoodsSku>(() => GoodsSku),
  checked: flag,
  preSellOid: any,
  preSellStatus: any,
  preSell: any,
  preSellPrice: any,
  finalPrice: any,
};

/** One cart line. */
export interface CartGoodsItem extends FieldsOf<typeof cartGoodsItemTable> {}
export const CartGoodsItem: RecordDef<CartGoodsItem> = defineRecord('CartGoodsItem', cartGoodsItemTable);

const cartStoreGroupTable = {
  id: integer,
  store: record<Store>(() => Store),
  gcs: listOf<CartGoodsItem>(() => CartGoodsItem, 'noneWhenEmpty'),
  total_price: decimal,
  user: record<UserInfo>(() => UserInfo),
  checked: flag,
  sendType: integer,
  messages: any,
  couponList: listOf<ReceivedCoupon>(() => ReceivedCoupon, 'noneWhenEmpty'),
  /** The chosen coupon; an empty one when none is chosen. */
  coupon: record<ReceivedCoupon>(() => ReceivedCoupon),
  couponAmount: any,
  reallyTotalPrice: decimal,
  shipPrice: moneyText,
};

interface CartStoreGroupLocals {
  /** The amount to pay: "total_price" as read, until the checkout recomputes it. */
  payableTotal: number | undefined;
}

/** One store's part of the cart or of a checkout. */
export interface CartStoreGroup extends FieldsOf<typeof cartStoreGroupTable>, CartStoreGroupLocals {}
export const CartStoreGroup: RecordDef<CartStoreGroup> = defineRecord('CartStoreGroup', cartStoreGroupTable, {
  locals: { payableTotal: undefined } as CartStoreGroupLocals,
  computed: (group) => {
    group.payableTotal = group.total_price;
  },
});
