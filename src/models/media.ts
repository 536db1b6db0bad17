/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { FieldsOf, RecordDef, decimal, defineRecord, integer, text } from './kit';

const albumImageTable = {
  id: integer,
  name: text,
  path: text,
  size: decimal,
  width: integer,
  height: integer,
  ext: text,
  info: text,
  user_id: integer,
  album_id: integer,
  dataurl: text,
};

/** A stored picture: goods photos, logos, avatars, comment and feedback photos; `path` is its URL. */
export interface AlbumImage extends FieldsOf<typeof albumImageTable> {}
export const AlbumImage: RecordDef<AlbumImage> = defineRecord('AlbumImage', albumImageTable);

const goodsSkuTable = {
  id: integer,
  sp1_id: integer,
  sp1_name: text,
  sp1_value_id: integer,
  sp1_value_name: text,
  sp1_value_img: text,
  sp2_id: integer,
  sp2_name: text,
  sp2_value_id: integer,
  sp2_value_name: text,
  price: decimal,
  price_old: decimal,
  stock: integer,
  code: text,
};

interface GoodsSkuLocals {
  /** The second-dimension entries of a first-dimension entry; the spec picker fills them. */
  subSpecs: GoodsSku[] | undefined;
}

/** One spec combination of a goods; `GoodsSku.create({...})` builds the spec picker's entries. */
export interface GoodsSku extends FieldsOf<typeof goodsSkuTable>, GoodsSkuLocals {}
export const GoodsSku: RecordDef<GoodsSku> = defineRecord('GoodsSku', goodsSkuTable, {
  locals: { subSpecs: undefined } as GoodsSkuLocals,
});
