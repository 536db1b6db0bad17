/*
 * Holds a reply back, tries to leave the page that waits for it, then releases the reply and looks
 * at the page stack, the toasts and the requests sent. A page that is placing something refuses to
 * close and goes on to its next page; a checkout still looking up an address may close and must
 * then stay silent. The order matters: the scenario is set before the request goes out, and
 * untilHeld confirms that it is waiting before the test leaves.
 */
import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import {
  envelope,
  goBack,
  letGo,
  listsAtRest,
  openAndSettle,
  openRoute,
  paramsSentTo,
  press,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsShown,
  until,
  untilHeld,
} from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { payRoutes } from '../pay/routes';
import { orderRoutes } from './routes';

const road = setUpPageRoad({ ...orderRoutes, ...payRoutes, ...uiRoutes });

describe('an evaluation asked to go back while it is sent', () => {
  it.each([
    ['the back key', () => goBack()],
    ['its arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('stays for %s and opens its success page; the list then offers no second evaluation of the line', async (_way, leave) => {
    await openRoute('MyOrdersPage', { tab: 'all' });
    expect(screen.getAllByText('立即评价')).toHaveLength(1);
    await tapText('立即评价');
    await tap(screen.getByTestId('evaluation-star-5'));
    road.backend.setScenario('/evaluate/order_goods_evaluate', { kind: 'held' });
    await press(screen.getByTestId('evaluation-submit'));
    await untilHeld(road.backend, '/evaluate/order_goods_evaluate');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'MyOrdersPage', 'EvaluationHostPage']);
    // The first toast belongs to the submit and the second to the refused way back, so the exact
    // list also shows that leaving was tried once and answered once.
    expect(toastsShown()).toEqual([['提交中', 2], ['正在提交评价，请稍候', 2]]);
    road.backend.release('/evaluate/order_goods_evaluate');
    await until(() => stackNames().at(-1) === 'EvaluationSuccessPage');
    await tap(screen.getByTestId('evaluation-success-home'));
    // the list asked meanwhile to load again does so once its first load's header has closed
    await listsAtRest();
    expect(stackNames()).toEqual(['HostPage', 'MyOrdersPage']);
    expect(paramsSentTo(road.backend, '/evaluate/order_goods_evaluate')).toHaveLength(1);
    // One line could be evaluated at the start, so none left means the list was read again after
    // the evaluation.
    expect(screen.queryAllByText('立即评价')).toHaveLength(0);
  });
});

describe('a checkout asked to go back while its order is placed', () => {
  it.each([
    ['the back key', () => goBack()],
    ['its arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('stays for %s and opens the cashier of the order; left there unpaid, it answers 1', async (_way, leave) => {
    road.backend.setScenario('/order/order_sub', { kind: 'held' });
    // The answer is what openPage yields once the checkout closes, so it can be awaited only after
    // the cashier has been left.
    const { answer } = await openAndSettle(() => openPage('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } }));
    await settle();
    await press(screen.getByTestId('checkout-submit'));
    await untilHeld(road.backend, '/order/order_sub');
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'CheckoutPage']);
    expect(toastsShown()).toEqual([['正在提交订单，请稍候', 2]]);
    road.backend.release('/order/order_sub');
    await until(() => stackNames().at(-1) === 'CashierPage');
    await goBack();
    await expect(answer).resolves.toBe(1);
    await settle();
    expect(stackNames()).toEqual(['HostPage']);
  });
});

describe('a checkout gone back from while it looks up the default address', () => {
  it('asks for no preview once the address comes, so that no refusal of one tells over the page below', async () => {
    road.backend.setScenario('/user/queryDefaultAddress', { kind: 'held' });
    // The preview is set to fail with a message, so that one sent after the page closed would show
    // twice: as a recorded request and as a toast.
    road.backend.setScenario('/order/order_sub_index', envelope(1, '服务繁忙，请稍后再试'));
    await openAndSettle(() => openPage('CheckoutPage', { oper: 'cart', params: { cartIdGroup: '3301-44001-44002' } }));
    await untilHeld(road.backend, '/user/queryDefaultAddress');
    await goBack();
    await letGo(road.backend, '/user/queryDefaultAddress');
    expect(stackNames()).toEqual(['HostPage']);
    expect(paramsSentTo(road.backend, '/user/queryDefaultAddress')).toHaveLength(1);
    expect(paramsSentTo(road.backend, '/order/order_sub_index')).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });
});
