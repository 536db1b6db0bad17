import type { RouteSamples } from '../../testing/routeSamples';
import type { HomeRouteParams } from './routeParams';

export const homeRouteSamples: RouteSamples<keyof HomeRouteParams> = {
  SearchPage: [undefined, { storeId: 12 }],
  SearchResultsPage: [{ name: '咖啡' }, { storeId: 12, goodsClassId: 31 }],
  DeleteSearchHistoryDialog: [undefined],
  TemplatePage: [{ pagesId: 5, name: '春季上新' }],
  HeadlinesPage: [undefined],
  LiveDetailPage: [{ roomJson: '{"roomid":301,"name":"春季新品直播","anchor_name":"晓雯","live_status":101,"cover_img":"https://img.veltora-mall.cn/live/301.png"}' }],
};
