import { screen } from '@testing-library/react-native/pure';

import { pathsUnderWay } from '../../testing/loopbackNetwork';
import { goBack, openRoute, paramsSentTo, press, repliesLanded, setUpPageRoad, stackNames, tap, tapText, toastsShown, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { orderRoutes } from './routes';

const road = setUpPageRoad({ ...orderRoutes, ...uiRoutes });

describe('an evaluation left while it is sent', () => {
  it('opens no success page over the page below, and nothing but its own sending note shows there', async () => {
    road.backend.setScenario('/evaluate/order_goods_evaluate', { kind: 'slow', delayMs: 300 });
    await openRoute('MyOrdersPage', { tab: 'all' });
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-star-5'));
    await press(screen.getByTestId('evaluation-submit'));
    await until(() => pathsUnderWay().includes('/evaluate/order_goods_evaluate'));
    await goBack();
    await repliesLanded();
    expect(paramsSentTo(road.backend, '/evaluate/order_goods_evaluate')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'MyOrdersPage']);
    expect(toastsShown()).toEqual([['提交中', 2]]);
  });
});
