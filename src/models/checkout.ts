/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { CartStoreGroup } from './cart';
import { FieldsOf, RecordDef, decimal, defineRecord, flag, listOf, listOfAny, text } from './kit';

const checkoutPreviewTable = {
  scs: listOf<CartStoreGroup>(() => CartStoreGroup, 'noneWhenEmpty'),
  /** The checkout kind, sent back under the same key. */
  oper: text,
  is_delivery: flag,
  take_self: flag,
  activityList: listOfAny('noneWhenNull'),
  total: decimal,
};

/** What an order would contain, before it is submitted. */
export interface CheckoutPreview extends FieldsOf<typeof checkoutPreviewTable> {}
export const CheckoutPreview: RecordDef<CheckoutPreview> = defineRecord('CheckoutPreview', checkoutPreviewTable);
