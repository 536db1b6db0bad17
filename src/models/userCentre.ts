/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { JsonObject, jsonTextForm, writeJson } from '../core/json';
import { Goods } from './goods';
import { AlbumImage } from './media';
import { UserInfo } from './session';
import { Store } from './store';
import {
  FieldsOf,
  RecordDef,
  RecordReader,
  any,
  defineReader,
  defineRecord,
  flag,
  integer,
  listOf,
  record,
  text,
} from './kit';

const shippingAddressTable = {
  /** Sent back as `addresId` when the address is changed or deleted. */
  id: text,
  name: text,
  tel: text,
  /** The whole address on one line. */
  address: text,
  /** Province, city and area names separated by single spaces. */
  infoArea: text,
  areaId: any,
  areaCode: text,
  addressDetail: text,
  isDefault: flag,
};

export interface ShippingAddress extends FieldsOf<typeof shippingAddressTable> {}
export const ShippingAddress: RecordDef<ShippingAddress> = defineRecord('ShippingAddress', shippingAddressTable);

const regionNodeTable = {
  value: integer,
  label: text,
  children: listOf<RegionNode>(() => RegionNode, 'whenPresent'),
};

/** A province, city or area of the region tree. */
export interface RegionNode extends FieldsOf<typeof regionNodeTable> {}
export const RegionNode: RecordDef<RegionNode> = defineRecord('RegionNode', regionNodeTable);

/** The region the user chose in the address editor; every field starts without value. */
export interface RegionSelection {
  provinceName?: string;
  provinceId?: string;
  cityName?: string;
  cityId?: string;
  areaName?: string;
  areaId?: string;
}

const REGION_SELECTION_KEYS = ['provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId'] as const;

/** The text form: compact JSON of the chosen parts, in a fixed order; nothing chosen gives "{}". */
export function regionSelectionText(selection: RegionSelection): string {
  const json: JsonObject = {};
  for (const key of REGION_SELECTION_KEYS) {
    const value = selection[key];
    if (value !== undefined) json[key] = value;
  }
  return writeJson(json);
}

/** The selection an edited address starts from: its area id and the names of its "infoArea". */
export function regionSelectionOfAddress(address: ShippingAddress): RegionSelection {
  const selection: RegionSelection = {};
  if (address.areaId !== undefined) selection.areaId = jsonTextForm(address.areaId);
  if (address.infoArea) {
    const [provinceName, cityName, areaName] = address.infoArea.split(' ');
    selection.provinceName = provinceName;
    selection.cityName = cityName;
    selection.areaName = areaName;
  }
  return selection;
}

/**
 * The node a wheel shows at `index`: a wheel that a turn of the one before
 * left past the end of its shorter list stands on its last entry; an empty
 * list shows none.
 */
function shownNode(nodes: readonly RegionNode[] | undefined, index: number): RegionNode | undefined {
  if (!nodes || nodes.length === 0) return undefined;
  return nodes[Math.min(Math.max(index, 0), nodes.length - 1)];
}

/**
 * Applies the indexes the region wheel confirmed (province, city, area) to
 * the selection; levels the path does not reach keep what they held, and a
 * level it reaches never keeps a name of the region left. A city without
 * counties is itself the smallest area: its id stands for the area.
 */
export function chooseRegion(selection: RegionSelection, provinces: readonly RegionNode[], path: readonly number[]): RegionSelection {
  const chosen: RegionSelection = { ...selection };
  if (path.length === 0) return chosen;
  const province = shownNode(provinces, path[0]);
  chosen.provinceName = province?.label;
  chosen.provinceId = province && jsonTextForm(province.value);
  if (path.length === 1) return chosen;
  const city = shownNode(province?.children, path[1]);
  chosen.cityName = city?.label;
  chosen.cityId = city && jsonTextForm(city.value);
  if (path.length === 2) return chosen;
  const area = shownNode(city?.children, path[2]);
  chosen.areaName = area?.label;
  chosen.areaId = area ? jsonTextForm(area.value) : chosen.cityId;
  return chosen;
}

const feedbackRecordTable = {
  id: integer,
  addTime: text,
  handle_time: text,
  /** The mall's reply; the conversation shows "回复：" only when it is not empty. */
  to_user_content: text,
  type: text,
  complaintType: text,
  /** 1 and 2 colour the state label; see "complaintStatus" for its text. */
  status: integer,
  complaintStatus: text,
  from_user_content: text,
  complaint_event: text,
  checked: flag,
  from_user: record<UserInfo>(() => UserInfo),
  from_acc1: record<AlbumImage>(() => AlbumImage),
  from_acc2: record<AlbumImage>(() => AlbumImage),
  from_acc3: record<AlbumImage>(() => AlbumImage),
  to_acc1: record<AlbumImage>(() => AlbumImage),
  to_acc2: record<AlbumImage>(() => AlbumImage),
  to_acc3: record<AlbumImage>(() => AlbumImage),
};

/** One entry of a user's feedback, with the mall's reply; its list reply may come as JSON text. */
export interface FeedbackRecord extends FieldsOf<typeof feedbackRecordTable> {}
export const FeedbackRecord: RecordDef<FeedbackRecord> = defineRecord('FeedbackRecord', feedbackRecordTable, {
  listAcceptsJsonText: true,
});

const favoriteItemTable = {
  /** 1 goods, 0 store. */
  type: integer,
  /** The favourite entry's own id (joined into `favoriteIds` to delete). */
  id: integer,
  store: record<Store>(() => Store),
  goods: record<Goods>(() => Goods),
};

interface FavoriteItemLocals {
  /** Ticked in the favourites page's edit mode. */
  selected: boolean;
}

export interface FavoriteItem extends FieldsOf<typeof favoriteItemTable>, FavoriteItemLocals {}
export const FavoriteItem: RecordDef<FavoriteItem> = defineRecord('FavoriteItem', favoriteItemTable, {
  locals: { selected: false } as FavoriteItemLocals,
});

export const FavoriteType = {
  store: 0,
  goods: 1,
} as const;

const posterInfoTable = {
  id: integer,
  applyId: text,
  add_time: text,
  poster: record<AlbumImage>(() => AlbumImage),
};

/** An invitation poster. */
export interface PosterInfo extends FieldsOf<typeof posterInfoTable> {}
export const PosterInfo: RecordReader<PosterInfo> = defineReader('PosterInfo', posterInfoTable);
