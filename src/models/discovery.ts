/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Coupon } from './coupon';
import { Goods } from './goods';
import { UserInfo } from './session';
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
  listOfText,
  record,
  text,
} from './kit';

const publishTypeTable = {
  /** The feed's `article_type_id`. */
  id: integer,
  type_name: text,
  sort: integer,
};

/** A tab of the headlines page. */
export interface PublishType extends FieldsOf<typeof publishTypeTable> {}
export const PublishType: RecordDef<PublishType> = defineRecord('PublishType', publishTypeTable);

const discoverPostTable = {
  /** Sent as `articleId` when the user likes the post. */
  gid: text,
  user: record<UserInfo>(() => UserInfo),
  content: text,
  thumbnail: text,
  /** "goods" and "coupon" posts show a row of their own. */
  type: text,
  articleType: record<PublishType>(() => PublishType),
  addTime: text,
  status: integer,
  pushFans: flag,
  sort: integer,
  activityAddress: text,
  read_volume: integer,
  clickZan: integer,
  commentId: integer,
  activityImg: text,
  goodsViews: listOf<Goods>(() => Goods, 'emptyWhenEmpty'),
  couponViews: listOf<Coupon>(() => Coupon, 'emptyWhenEmpty'),
  thumbnailList: listOfText('emptyWhenEmpty'),
};

interface DiscoverPostLocals {
  /** The current user has liked the post: the back end then sets "commentId". */
  liked: boolean | undefined;
}

/** A post of the headline feed. */
export interface DiscoverPost extends FieldsOf<typeof discoverPostTable>, DiscoverPostLocals {}
export const DiscoverPost: RecordDef<DiscoverPost> = defineRecord('DiscoverPost', discoverPostTable, {
  locals: { liked: undefined } as DiscoverPostLocals,
  computed: (post) => {
    post.liked = post.commentId !== undefined;
  },
  writes: [
    'gid', 'user', 'content', 'thumbnail', 'type', 'articleType', 'addTime', 'status', 'pushFans', 'sort',
    'activityAddress', 'read_volume', 'clickZan', 'commentId', 'goodsViews', 'couponViews', 'thumbnailList',
    'activityImg',
  ],
});

const articleTable = {
  id: integer,
  addTime: text,
  title: text,
  subTitle: text,
  url: text,
  sequence: integer,
  display: flag,
  mark: text,
  article_img: text,
  article_big_img: text,
  /** The body as HTML. */
  content: text,
  applyId: text,
};

/** An article: agreements and notes rendered from its HTML content. */
export interface Article extends FieldsOf<typeof articleTable> {}
export const Article: RecordReader<Article> = defineReader('Article', articleTable);

const liveRoomTable = {
  id: integer,
  name: text,
  /** Room id of the mini program's live page. */
  roomid: text,
  cover_img: text,
  start_time: text,
  end_time: text,
  anchor_name: text,
  anchor_img: text,
  /** The room's goods as JSON text; "[]" or no value means none. */
  goods: text,
  live_replay: any,
  appid: text,
  subscribeNum: any,
  liveQr: text,
  /** See `LiveStatus`; any other value is a closed room. */
  liveStatus: text,
  display: flag,
};

export interface LiveRoom extends FieldsOf<typeof liveRoomTable> {}
export const LiveRoom: RecordDef<LiveRoom> = defineRecord('LiveRoom', liveRoomTable);

export const LiveStatus = {
  live: '101',
  upcoming: '102',
  replay: '103',
} as const;

const searchRecordTable = {
  search_value: text,
  id: integer,
  deletestatus: flag,
  user_id: integer,
  addtime: text,
  search_times: integer,
};

/** A hot or past search word. */
export interface SearchRecord extends FieldsOf<typeof searchRecordTable> {}
export const SearchRecord: RecordDef<SearchRecord> = defineRecord('SearchRecord', searchRecordTable);
