import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { HomeRouteParams } from './routeParams';

export const homeRoutes: RouteTable<keyof HomeRouteParams> = {
  SearchPage: { load: () => import('./SearchPage').then((m) => m.SearchPage) },
  SearchResultsPage: { load: () => import('./SearchResultsPage').then((m) => m.SearchResultsPage) },
  DeleteSearchHistoryDialog: {
    load: () => import('./components/DeleteSearchHistoryDialog').then((m) => m.DeleteSearchHistoryDialog),
    options: dialogOptions,
  },
  TemplatePage: { load: () => import('./TemplatePage').then((m) => m.TemplatePage) },
  HeadlinesPage: { load: () => import('./HeadlinesPage').then((m) => m.HeadlinesPage) },
  LiveDetailPage: { load: () => import('./LiveDetailPage').then((m) => m.LiveDetailPage) },
};
