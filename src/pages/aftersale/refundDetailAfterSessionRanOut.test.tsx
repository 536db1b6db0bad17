import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, setUpPageRoad, stackNames, tap, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { aftersaleRoutes } from './routes';

const road = setUpPageRoad({ ...aftersaleRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

describe('the refund detail whose application the back end refused as the session ran out', () => {
  keepOneClickLines();

  it('shows the application once the shopper has logged in anew, and answers "2" when left', async () => {
    road.backend.setScenario('/order/order_refund_detail', { kind: 'status', status: 401 });
    const { answer } = await openAndSettle(() => openPage('RefundDetailPage', { oid: 'VT202405201842339902', ogid: '90951', refundId: 'RF202405220901' }));
    await untilTheLoginPageOpens(road.backend);

    await logInAnew(road.backend);
    await until(() => screen.queryAllByText('退款进度:').length > 0);
    expect(stackNames().at(-1)).toBe('RefundDetailPage');
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    await expect(answer).resolves.toBe('2');
  });
});
