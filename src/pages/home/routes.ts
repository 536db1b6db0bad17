import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { HomeRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('home');

export const homeRoutes: RouteTable<keyof HomeRouteParams> = {
  SearchPage: { load: () => screens().then((m) => m.SearchPage), options: { title: '搜索' } },
  SearchResultsPage: { load: () => screens().then((m) => m.SearchResultsPage), options: { title: '搜索结果' } },
  DeleteSearchHistoryDialog: {
    load: () => screens().then((m) => m.DeleteSearchHistoryDialog),
    options: dialogOptions,
  },
  TemplatePage: { load: () => screens().then((m) => m.TemplatePage) },
  HeadlinesPage: { load: () => screens().then((m) => m.HeadlinesPage) },
  LiveDetailPage: { load: () => screens().then((m) => m.LiveDetailPage) },
};
