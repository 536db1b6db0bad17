/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { CouponActivity } from './couponActivity';
import { Goods } from './goods';
import { Store } from './store';
import { FieldsOf, RecordDef, any, decimal, defineRecord, flag, integer, listOf, record, text } from './kit';

const templateTypeTable = {
  id: integer,
  /** The module code, such as "LBT" or "YHQ"; unknown codes are carried like any other. */
  tmplType: text,
  tmplIcon: text,
  tmplName: text,
  tmplUrl: any,
  sequence: integer,
};

export interface TemplateType extends FieldsOf<typeof templateTypeTable> {}
export const TemplateType: RecordDef<TemplateType> = defineRecord('TemplateType', templateTypeTable);

const decoratedPageLinkTable = {
  /** The `pagesId` of the linked decorated page. */
  id: integer,
  pagesName: text,
};

export interface DecoratedPageLink extends FieldsOf<typeof decoratedPageLinkTable> {}
export const DecoratedPageLink: RecordDef<DecoratedPageLink> = defineRecord('DecoratedPageLink', decoratedPageLinkTable);

const systemPageLinkTable = {
  id: integer,
  addTime: text,
  deleteStatus: flag,
  revision: any,
  type: integer,
  name: text,
  wx_path: text,
  /** Key of the app page, such as "vipCenter" or "shopClass". */
  app_path: text,
  sequence: integer,
  applyId: any,
};

export interface SystemPageLink extends FieldsOf<typeof systemPageLinkTable> {}
export const SystemPageLink: RecordDef<SystemPageLink> = defineRecord('SystemPageLink', systemPageLinkTable);

const moduleDataItemTable = {
  id: integer,
  /** Link kind: "goods", "store", "classify", "goodsClass" or "pages". */
  tmplDataType: text,
  tmplDataText: text,
  tmplDataValue: text,
  /** "left", "right" or "center" in a showcase module. */
  tmplDataLocation: text,
  tmplDataViewImg: text,
  sequence: integer,
  tmplDataGoods: record<Goods>(() => Goods),
  tmplDataActivity: any,
  tmplDataCoupon: any,
  tmplDataClassify: any,
  tmplDataSystemPages: record<SystemPageLink>(() => SystemPageLink),
  tmplDataGoodsTag: any,
  tmplDataDecoratePages: record<DecoratedPageLink>(() => DecoratedPageLink),
  tmplDataGoodsClass: any,
  // the activity has no writer of its own; its keys are written as its reader reads them
  tmplDataActActivity: record<CouponActivity>(() => CouponActivity),
  tmplDataViewImgSize: text,
};

export interface ModuleDataItem extends FieldsOf<typeof moduleDataItemTable> {}
export const ModuleDataItem: RecordDef<ModuleDataItem> = defineRecord('ModuleDataItem', moduleDataItemTable);

const pageModuleTable = {
  id: integer,
  pagesTmplTitle: text,
  pagesTmplSet: text,
  isOpen: flag,
  sequence: integer,
  tmpl: record<TemplateType>(() => TemplateType),
  decoratePagesTmplDataList: listOf<ModuleDataItem>(() => ModuleDataItem, 'noneWhenNull'),
};

/** One template module of a decorated page. */
export interface PageModule extends FieldsOf<typeof pageModuleTable> {}
export const PageModule: RecordDef<PageModule> = defineRecord('PageModule', pageModuleTable);

const decoratedPageTable = {
  id: integer,
  deleteStatus: flag,
  addTime: text,
  pagesName: text,
  isSys: flag,
  isDefault: any,
  sequence: integer,
  baseColor: text,
  bgImg: text,
  decoratePagesTmplList: listOf<PageModule>(() => PageModule, 'noneWhenNull'),
  apply: any,
  topBarImg: text,
};

export interface DecoratedPage extends FieldsOf<typeof decoratedPageTable> {}
export const DecoratedPage: RecordDef<DecoratedPage> = defineRecord('DecoratedPage', decoratedPageTable);

const decoratedPageDataTable = {
  temlList: listOf<PageModule>(() => PageModule, 'noneWhenNull'),
  pages: record<DecoratedPage>(() => DecoratedPage),
  storeInfo: record<Store>(() => Store),
  isOpenVip: flag,
  storeLng: decimal,
  storeLat: decimal,
};

/** The home page, a store's home page or a decorated activity page, with its modules. */
export interface DecoratedPageData extends FieldsOf<typeof decoratedPageDataTable> {}
export const DecoratedPageData: RecordDef<DecoratedPageData> = defineRecord('DecoratedPageData', decoratedPageDataTable);
