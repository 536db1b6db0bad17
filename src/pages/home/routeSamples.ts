import type { RouteSamples } from '../../testing/routeSamples';
import type { HomeRouteParams } from './routeParams';

export const homeRouteSamples: RouteSamples<keyof HomeRouteParams> = {
  SearchPage: [undefined, { storeId: 12 }],
  SearchResultsPage: [{ name: '咖啡' }, { storeId: 12, goodsClassId: 31 }],
  DeleteSearchHistoryDialog: [undefined],
  TemplatePage: [{ pagesId: 3, name: '亲子乐园' }],
  HeadlinesPage: [undefined],
  LiveDetailPage: [
    { roomJson: '{"roomid":301,"name":"春季新品直播","anchor_name":"晓雯","live_status":101,"cover_img":"https://img.veltora-mall.cn/live/301.png"}' },
    {
      roomJson: JSON.stringify({
        roomid: '18',
        name: '五月新品试穿直播',
        liveStatus: '102',
        start_time: '2024-05-25 19:30:00',
        goods: JSON.stringify([{ cover_img: '', name: '法式碎花连衣裙', price: 45900, url: 'pages/goods/index?goodsId=70301&from=live' }]),
      }),
    },
    { roomJson: 'not json' },
  ],
};
