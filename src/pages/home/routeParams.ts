import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

/** The home, category and discover tabs live in the main tab page; these open on the stack. */
export type HomeRouteParams = {
  /** With `storeId` the search stays inside that store. */
  SearchPage: { storeId?: RouteId } | undefined;
  /** `name`: the search text; `goodsClassId`: goods of one class of the store. */
  SearchResultsPage: { name?: string; storeId?: RouteId; goodsClassId?: RouteId } | undefined;
  /** Answers true (确定) or false (取消). */
  DeleteSearchHistoryDialog: ResultParams | undefined;
  /** A decorated page by its `pagesId`, titled `name`. */
  TemplatePage: { pagesId: RouteId; name?: string };
  HeadlinesPage: undefined;
  /** The room as the live list read it, as JSON text: it holds exact JSON values. */
  LiveDetailPage: { roomJson: string };
};
