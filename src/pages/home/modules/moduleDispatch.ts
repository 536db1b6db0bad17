import type { ModuleDataItem, PageModule } from '../../../models/template';

/**
 * One view of a template module, as the dispatch decides it; the module
 * column draws each piece with `TemplateModuleView`.
 */
export type ModulePiece =
  | { view: 'banner'; items: ModuleDataItem[] }
  | { view: 'iconGrid'; items: ModuleDataItem[] }
  | { view: 'textLine'; text: string }
  | { view: 'image'; items: ModuleDataItem[] }
  | { view: 'gap' }
  | { view: 'goodsRow'; item: ModuleDataItem }
  | { view: 'goodsPair'; leftItem: ModuleDataItem; rightItem: ModuleDataItem }
  | { view: 'goodsScroll'; items: ModuleDataItem[] | undefined }
  | { view: 'goodsWaterfall'; items: ModuleDataItem[] | undefined }
  | { view: 'userAssets' }
  | { view: 'twoColumnShowcase'; items: ModuleDataItem[] | undefined }
  | { view: 'threeColumnShowcase'; items: ModuleDataItem[] | undefined }
  | { view: 'coupon'; items: ModuleDataItem[] | undefined }
  | { view: 'headlineTicker' };

/**
 * Which page the column belongs to: the home tab adds the "FGX" gap, a
 * decorated page does not. A store home draws like a decorated page.
 */
export type DispatchVariant = 'home' | 'decorated';

export interface DispatchContext {
  variant: DispatchVariant;
  /** "IS_HIDE" as read at this build: it leaves out the user-assets card. */
  isHide: boolean;
}

type Items = ModuleDataItem[] | undefined;
type Dispatch = (items: Items, context: DispatchContext) => ModulePiece[];

const NOTHING: Dispatch = () => [];

function withItems(build: (items: ModuleDataItem[]) => ModulePiece[]): Dispatch {
  return (items) => (items && items.length > 0 ? build(items) : []);
}

function goodsPairs(items: Items): ModulePiece[] {
  const pieces: ModulePiece[] = [];
  // one pair at every odd position; an odd last item has no partner and is left out
  for (let k = 1; k < (items?.length ?? 0); k += 2) pieces.push({ view: 'goodsPair', leftItem: items![k - 1], rightItem: items![k] });
  return pieces;
}

/** The module type codes and what each draws; codes compare exactly, and a code not listed draws nothing. */
const MODULE_DISPATCH: Readonly<Record<string, Dispatch>> = {
  LBT: withItems((items) => [{ view: 'banner', items }]),
  TB: withItems((items) => [{ view: 'iconGrid', items }]),
  WB: withItems((items) => [{ view: 'textLine', text: items[0].tmplDataValue ?? '' }]),
  TP: withItems((items) => [{ view: 'image', items }]),
  SP: NOTHING,
  FGX: (_, { variant }) => (variant === 'home' ? [{ view: 'gap' }] : []),
  DZH: NOTHING,
  DPDZ: NOTHING,
  DHSP: (items) => (items ?? []).map((item) => ({ view: 'goodsRow', item })),
  SHSP: goodsPairs,
  ZYHD: (items) => [{ view: 'goodsScroll', items }],
  PBL: (items) => [{ view: 'goodsWaterfall', items }],
  XSQG: NOTHING,
  KJ: NOTHING,
  PT: NOTHING,
  SPBQ: NOTHING,
  YHZC: (_, { isHide }) => (isHide ? [] : [{ view: 'userAssets' }]),
  SHLCCW: (items) => [{ view: 'twoColumnShowcase', items }],
  SLCCW: (items) => [{ view: 'threeColumnShowcase', items }],
  YHQ: (items) => [{ view: 'coupon', items }],
  SPFZ: NOTHING,
  YHTT: () => [{ view: 'headlineTicker' }],
};

/** The views one template module adds to its page's column, in order; none for an unknown code. */
export function planTemplateModule(module: PageModule, context: DispatchContext): ModulePiece[] {
  const code = module.tmpl?.tmplType;
  if (code === undefined || !Object.prototype.hasOwnProperty.call(MODULE_DISPATCH, code)) return [];
  return MODULE_DISPATCH[code](module.decoratePagesTmplDataList, context);
}
