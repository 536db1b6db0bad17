import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { HomeRouteParams } from './routeParams';

export const homeRoutes: RouteTable<keyof HomeRouteParams> = {
  SearchPage: { load: () => import('./SearchPage').then((m) => m.SearchPage) },
  SearchResultsPage: { load: () => import('./SearchResultsPage').then((m) => m.SearchResultsPage) },
  DeleteSearchHistoryDialog: {
    load: () => import('./components/DeleteSearchHistoryDialog').then((m) => m.DeleteSearchHistoryDialog),
    options: dialogOptions,
  },
  TemplatePage: { component: placeholderScreen('专题') },
  HeadlinesPage: { component: placeholderScreen('优惠头条') },
  LiveDetailPage: { component: placeholderScreen('直播详情') },
};
