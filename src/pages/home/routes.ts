import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { HomeRouteParams } from './routeParams';

export const homeRoutes: RouteTable<keyof HomeRouteParams> = {
  SearchPage: { component: placeholderScreen('搜索') },
  SearchResultsPage: { component: placeholderScreen('搜索结果') },
  DeleteSearchHistoryDialog: { component: placeholderScreen('删除'), options: dialogOptions },
  TemplatePage: { component: placeholderScreen('专题') },
  HeadlinesPage: { component: placeholderScreen('优惠头条') },
  LiveDetailPage: { component: placeholderScreen('直播详情') },
};
