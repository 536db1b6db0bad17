import type { JsonInteger } from '../../models/kit';
import type { LogisticsCompany } from '../../models/refund';

export const AFTER_SALE_REASONS = ['七天无理由退换货', '商品破损/污渍等', '商品错发/漏发', '商品褶皱/外包装破损', '尺寸不合身', '颜色/款式/图案不喜欢', '发货太慢', '其他'];
/** The reasons of an order that is paid and not yet shipped. */
const UNSHIPPED_REFUND_REASONS = ['订单信息拍错', '我不想要了', '地址/电话信息填写错误', '没用/少用优惠', '缺货'];
const UNSHIPPED_ORDER_STATUS = 20;
export const RETURN_METHODS = ['上门取件(官方推荐)', '物流退货(需填写快递单号)', '送货上门(卖家同意后送到指定地点)'];
const PICKUP_COURIERS = ['京东快递', '顺丰', '德邦'];

/** Which of the after-sale forms' choices a sheet offers. */
export type OptionSheetKind = 'afterSaleReason' | 'refundReason' | 'returnMethod' | 'pickupCourier' | 'returnCourier';

export const OPTION_SHEET_TITLES: Readonly<Record<OptionSheetKind, string>> = {
  afterSaleReason: '售后原因',
  refundReason: '退款原因',
  returnMethod: '退货方式',
  pickupCourier: '物流公司',
  returnCourier: '物流公司',
};

export interface OptionRow {
  name: string;
  /** A return courier's company id. */
  value?: JsonInteger;
}

/** What "确认" hands back. */
export interface OptionChoice {
  selectIndex: number;
  selectString: string;
  selectValue?: JsonInteger;
}

export interface OptionSources {
  orderStatus?: number;
  companies?: LogisticsCompany[];
}

const named = (names: string[]): OptionRow[] => names.map((name) => ({ name }));

export function optionRows(kind: OptionSheetKind, { orderStatus, companies }: OptionSources = {}): OptionRow[] {
  switch (kind) {
    case 'afterSaleReason':
      return named(AFTER_SALE_REASONS);
    case 'refundReason':
      return named(orderStatus === UNSHIPPED_ORDER_STATUS ? UNSHIPPED_REFUND_REASONS : AFTER_SALE_REASONS);
    case 'returnMethod':
      return named(RETURN_METHODS);
    case 'pickupCourier':
      return named(PICKUP_COURIERS);
    case 'returnCourier':
      return (companies ?? []).map((company) => ({ name: company.company_name ?? '', value: company.id }));
  }
}

/** The chosen row's answer; none when the index lies outside the rows (an empty courier list), so the sheet stays open. */
export function optionChoice(kind: OptionSheetKind, rows: OptionRow[], index: number): OptionChoice | undefined {
  const row = rows[index];
  if (!row) return undefined;
  return kind === 'returnCourier' ? { selectIndex: index, selectString: row.name, selectValue: row.value } : { selectIndex: index, selectString: row.name };
}
