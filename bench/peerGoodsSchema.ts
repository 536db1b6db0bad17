import { LosslessNumber, isInteger, isLosslessNumber } from 'lossless-json';
import { z } from 'zod';

/**
 * The stack a TypeScript developer would reach for instead of our kit:
 * lossless-json keeps every number as written, and zod schemas with the same
 * keys and kinds as our tables check and convert them.
 */
const losslessNumber = z.custom<LosslessNumber>((value) => isLosslessNumber(value), 'expected a number');
const integer = losslessNumber
  .refine((value) => isInteger(value.toString()), 'expected an integer')
  .transform((value) => value.valueOf())
  .nullish();
const decimal = losslessNumber.transform((value) => Number(value.toString())).nullish();
const text = z.string().nullish();
const flag = z.boolean().nullish();
const anyValue = z.unknown().optional();
const moneyText = z
  .union([z.string(), losslessNumber])
  .nullish()
  .transform((value) => (value === null || value === undefined ? 0 : Number(value.toString())));

const albumImage = z.object({
  id: integer, name: text, path: text, size: decimal, width: integer, height: integer, ext: text, info: text,
  user_id: integer, album_id: integer, dataurl: text,
});

const goodsSku = z.object({
  id: integer, sp1_id: integer, sp1_name: text, sp1_value_id: integer, sp1_value_name: text, sp1_value_img: text,
  sp2_id: integer, sp2_name: text, sp2_value_id: integer, sp2_value_name: text, price: decimal, price_old: decimal,
  stock: integer, code: text,
});

const store = z.object({
  id: integer, sequence: integer, store_name: text, store_ower: text, store_ower_card: text, store_telephone: text,
  telephone: text, store_qq: text, store_msn: text, store_ww: text, store_address: text, store_points: anyValue,
  business_begin_time: text, business_end_time: text, store_info: text, headOfficeId: integer,
  storeType: z.object({ id: integer, typeName: text, financeMobile: text, signName: text }).nullish(),
  trade: z
    .object({
      id: integer, trade_name: text, updateTime: text, remark: text, menu_rule: text, trade_id: integer,
      checkStatus: flag.transform((value) => value ?? false),
    })
    .nullish(),
  store_logo: albumImage.nullish(), headOffice: flag, store_lng: decimal, store_lat: decimal, userFavorite: flag,
  store_code: text, auto_balance: flag, commission_ratio: decimal, weixin_qr_img: albumImage.nullish(),
  join_type: integer, sc_id: text,
  storeConfigModel: z
    .object({ id: integer, is_delivery: flag, take_self: flag, take_self_addr: text, integralAppkey: text, integralSecret: text })
    .nullish(),
  storeStatusTxt: text, store_status: integer, analysisNum: integer, storeListLogo: text, attention_count: integer,
  storeLogoPhotoUrl: text,
});

const couponType = z.object({
  id: integer, typeName: text, typeDes: text, sellerRule: flag, template: text, bgColor: text, bgImg: text,
  bgImgMy: text, bgSmall: text,
});

const coupon = z.object({
  id: integer, coupon_name: text,
  coupon_count: z.union([z.string(), losslessNumber]).nullish(),
  receive_count: integer, type: z.union([losslessNumber, couponType]).nullish(), valid_type: integer,
  valid_day: integer, day_valid: integer, coupon_begin_time: anyValue, coupon_end_time: anyValue,
  coupon_order_amount: anyValue, coupon_amount: moneyText, discount: anyValue, store: store.nullish(),
  userGet: integer, get_limit: integer, sub_name: text, coupon_rule: anyValue, apply_type: integer,
  apply_type_text: text, storeNameDefined: text, storeAddress: text, storePhone: text,
  platformCouponStoreNum: integer, distributionConfig: anyValue, code_type: integer, couponImage: text,
  bg_img: text, coupon_type: text, integral: integer, num: integer, coupon_image: text, usable_type: integer,
  usable_week: text, coupon_order_amount2: anyValue, dis_id: integer, vip_dis: integer, coupon_abstract: text,
  oper_notice: text, distribution_type: integer, distribution_value: anyValue, coupon_detail: text,
  apply_goods_type: integer, analysisNum: integer, paymentOrder: flag, couponGoodsParam: anyValue,
  coupon_stores: text, trade_id: integer, allowGive: flag, time: text, start_time: text, end_time: text,
});

export const peerGoods = z.object({
  id: integer, addTime: text, deleteStatus: flag, goods_name: text, goods_price: anyValue, store_price: anyValue,
  goods_inventory: integer, inventory_type: text, restriction_buy_num: integer, goods_serial: text,
  goods_bar_code: text, goods_main_photo: albumImage.nullish(), goods_photos: z.array(albumImage).nullish(),
  goods_video: text, goods_details_app: text, goods_store: store.nullish(),
  goodsSpecValue: z.array(goodsSku).nullish(),
  tag: z.object({ id: integer, tag_name: text, tag_icon: text }).nullish(),
  gc: z.object({ id: integer, className: text }).nullish(),
  coupons: z.array(z.record(z.string(), z.unknown())).nullish(),
  goods_status: integer, express_trans_mode: integer, goods_transfee: integer,
  is_delivery: flag.transform((value) => value ?? true), take_self: flag.transform((value) => value ?? true),
  express_trans_fee: decimal, marketingType: integer.transform((value) => value ?? 0),
  goods_current_price: decimal, marketingId: integer, marketing_beginTime: text, marketing_endTime: text,
  coupon_banner: text, is_giving_coupon: flag,
  giving_coupons: z.array(z.object({ coupon: coupon.nullish(), coupon_num: integer })).nullish(),
  sell_channel: integer, type: integer, sell_stores: z.array(z.object({ id: integer, store_name: text })).nullish(),
  goodsPublicId: integer, goodsPublicPushType: integer,
  no_use_coupon: flag.transform((value) => value ?? false), goods_salenum: integer, path: text, name: text,
  goodsMainPhotoUrl: text,
});

export const peerGoodsReply = z.object({ code: anyValue, msg: text, data: z.array(peerGoods) });
