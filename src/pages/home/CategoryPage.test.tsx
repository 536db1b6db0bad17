import { screen } from '@testing-library/react-native/pure';

import { openRoute, paramsSentTo, setUpPageRoad, tap, tapText } from '../../testing/pageHarness';
import { storeRoutes } from '../store/routes';
import { CategoryPage } from './CategoryPage';

const road = setUpPageRoad(storeRoutes, { user: 'guest', standIns: { CategoryTab: CategoryPage } });

describe('CategoryPage', () => {
  it('opens on 品牌 with the first trade\'s stores, asks again for a tapped trade, and keeps its lists on 品类 and back', async () => {
    await openRoute('CategoryTab');
    expect(screen.getByText('服饰鞋包')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/store/getStoreByTrades').map((params) => Object.fromEntries(params).tradeId)).toEqual(['1']);
    await tapText('餐饮美食');
    expect(paramsSentTo(road.backend, '/store/getStoreByTrades').map((params) => Object.fromEntries(params).tradeId)).toEqual(['1', '3']);
    await tap(screen.getByRole('tab', { name: '品类' }));
    await tap(screen.getByRole('tab', { name: '品牌' }));
    expect(paramsSentTo(road.backend, '/store/getTrades')).toHaveLength(1);
    expect(paramsSentTo(road.backend, '/store/goods_class_by_app')).toHaveLength(1);
  });
});
