import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { HomeRouteParams } from './routeParams';

export const homeRoutes: RouteTable<keyof HomeRouteParams> = {
  SearchPage: { load: () => import('./screens').then((m) => m.SearchPage) },
  SearchResultsPage: { load: () => import('./screens').then((m) => m.SearchResultsPage) },
  DeleteSearchHistoryDialog: {
    load: () => import('./screens').then((m) => m.DeleteSearchHistoryDialog),
    options: dialogOptions,
  },
  TemplatePage: { load: () => import('./screens').then((m) => m.TemplatePage) },
  HeadlinesPage: { load: () => import('./screens').then((m) => m.HeadlinesPage) },
  LiveDetailPage: { load: () => import('./screens').then((m) => m.LiveDetailPage) },
};
