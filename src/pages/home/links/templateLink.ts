import { isJsonObject } from '../../../core/json';
import { type RouteId, routeId } from '../../../core/navigation/routeIds';
import { isEmptyJson } from '../../../models/kit/emptiness';
import type { JsonInteger } from '../../../models/kit';
import type { ModuleDataItem } from '../../../models/template';
import { NO_ACTION, openRoute, type LinkAction } from './linkAction';
import { resolveSystemPage } from './systemPages';
import { readDecimalInteger, readIdValue } from './textRules';

/** Where a tap on a template item happens: whether a user is stored, and the store id of a store home. */
export interface LinkContext {
  userStored: boolean;
  storeId?: JsonInteger;
}

function goodsClassId(item: ModuleDataItem): RouteId | undefined {
  const goodsClass = item.tmplDataGoodsClass;
  return isJsonObject(goodsClass) ? readIdValue(goodsClass.id) : undefined;
}

function resolvePagesLink(item: ModuleDataItem, context: LinkContext): LinkAction {
  // goods-tag lists are not offered: such a link opens nothing, whatever else it names
  if (!isEmptyJson(item.tmplDataGoodsTag)) return NO_ACTION;
  const systemPage = item.tmplDataSystemPages;
  if (systemPage?.type !== undefined) return resolveSystemPage(systemPage.app_path, context);
  const activity = item.tmplDataActActivity;
  if (activity?.type !== undefined) {
    const actId = readIdValue(activity.id);
    const isCouponPack = readIdValue(activity.type) === 6;
    return context.userStored && isCouponPack && actId !== undefined
      ? openRoute({ name: 'ActivityCouponPackPage', params: { actId } })
      : NO_ACTION;
  }
  const decorated = item.tmplDataDecoratePages;
  const pagesId = readIdValue(decorated?.id);
  if (pagesId !== undefined) return openRoute({ name: 'TemplatePage', params: { pagesId, name: decorated?.pagesName } });
  return NO_ACTION;
}

/**
 * Where a template item links, by its `tmplDataType`: goods, a store, a
 * goods class of the store home, or one of the "pages" links. An id that
 * does not read as an integer opens nothing.
 */
export function resolveTemplateLink(item: ModuleDataItem, context: LinkContext): LinkAction {
  switch (item.tmplDataType) {
    case 'goods': {
      const goodsId = readIdValue(item.tmplDataGoods?.id);
      return goodsId === undefined ? NO_ACTION : openRoute({ name: 'GoodsDetailPage', params: { goodsId } });
    }
    case 'store': {
      const storeId = readDecimalInteger(item.tmplDataValue);
      return storeId === undefined ? NO_ACTION : openRoute({ name: 'StorePage', params: { storeId } });
    }
    case 'goodsClass': {
      const classId = goodsClassId(item);
      if (context.storeId === undefined || classId === undefined) return NO_ACTION;
      return openRoute({ name: 'SearchResultsPage', params: { storeId: routeId(context.storeId), goodsClassId: classId } });
    }
    case 'pages':
      return resolvePagesLink(item, context);
    default:
      return NO_ACTION;
  }
}
