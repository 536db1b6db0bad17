/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Goods } from './goods';
import { AlbumImage, GoodsSku } from './media';
import { UserInfo } from './session';
import { FieldsOf, RecordDef, any, decimal, defineRecord, flag, integer, listOf, record, text } from './kit';

const goodsDetailTable = {
  goodsId: integer,
  goodsInfo: record<Goods>(() => Goods),
  /** The user has the goods among the favourites. */
  favorite: flag,
  specOne: listOf<GoodsSku>(() => GoodsSku, 'noneWhenEmpty'),
  specTwo: listOf<GoodsSku>(() => GoodsSku, 'noneWhenEmpty'),
};

/** The goods detail reply: the goods, the favourite flag and the spec lists. */
export interface GoodsDetail extends FieldsOf<typeof goodsDetailTable> {}
export const GoodsDetail: RecordDef<GoodsDetail> = defineRecord('GoodsDetail', goodsDetailTable);

const goodsCategoryTable = {
  id: integer,
  deleteStatus: flag,
  className: text,
  sequence: integer,
  level: integer,
  display: flag,
  recommend: flag,
  icon_type: integer,
  icon_sys: text,
  icon_acc: record<AlbumImage>(() => AlbumImage),
  /** Every non-empty node carries it, [] for a leaf. */
  childs: listOf<GoodsCategory>(() => GoodsCategory, 'required'),
  seo_keywords: text,
  seo_description: text,
  englishName: text,
  isOpen: flag,
  classImage: text,
};

/** A node of the goods category tree; its list reply may come as JSON text. */
export interface GoodsCategory extends FieldsOf<typeof goodsCategoryTable> {}
export const GoodsCategory: RecordDef<GoodsCategory> = defineRecord('GoodsCategory', goodsCategoryTable, {
  listAcceptsJsonText: true,
});

const goodsCommentTable = {
  id: integer,
  addTime: text,
  evaluate_goods: record<Goods>(() => Goods),
  goods_spec: any,
  evaluate_type: text,
  evaluate_buyer_val: integer,
  description_evaluate: decimal,
  service_evaluate: decimal,
  ship_evaluate: decimal,
  evaluate_seller_val: integer,
  evaluate_info: text,
  evaluate_user_reply: any,
  evaluate_user_like_record: any,
  evaluate_reply: any,
  evaluate_user: record<UserInfo>(() => UserInfo),
  islike: flag,
  isreply: flag,
  evaluate_user_like: any,
  evaluate_seller_user: any,
  evaluate_seller_time: any,
  evaluate_seller_info: any,
  evaluate_status: integer,
  evaluate_isoptimal: integer,
  virtual_user_name: any,
  evaluate_photos: listOf<AlbumImage>(() => AlbumImage, 'noneWhenEmpty').writeNoneAsEmptyList(),
};

/** One evaluation of a goods. */
export interface GoodsComment extends FieldsOf<typeof goodsCommentTable> {}
export const GoodsComment: RecordDef<GoodsComment> = defineRecord('GoodsComment', goodsCommentTable);
