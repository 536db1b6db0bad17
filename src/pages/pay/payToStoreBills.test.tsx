/*
 * Checks pay-to-store bills twice over: first the pure functions that turn a bill into its texts,
 * then the list and detail pages driven against the mock back end. The page tests open the list,
 * go into a bill by its row or its time, and act there. Besides what is on screen, they count the
 * requests sent to the list path, because that count tells whether leaving a bill made the list
 * read again: a confirmed cancellation does, while closing a bill or a refused cancellation does
 * not.
 */
import { screen } from '@testing-library/react-native/pure';

import { PaymentOrderApi } from '../../api/paymentOrderApi';
import { envelope, goBack, listsAtRest, openRoute, paramsSentTo, press, requestOutsidePage, scrollListToEnd, settle, setUpPageRoad, stackNames, tap, tapText, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import {
  billAmountText,
  billChannelName,
  billDescription,
  billDetailStatusText,
  billListStatusText,
  billPayMethodText,
} from './payToStoreBillRules';
import { payRoutes } from './routes';
import { JsonFloat } from '../../core/json';

const road = setUpPageRoad({ ...payRoutes, ...uiRoutes });

const LIST = '/paymentOrder/payment_order_list';
const CANCEL = '/paymentOrder/cancel_payment_order';

describe('a bill as the list and the detail show it', () => {
  // A number's form in the JSON matters for the amount but not for the status: a float 88 prints
  // "88.0" and a plain 5 prints "5", while a float 30 is the same status as 30. The text '40' is
  // no status and leaves both status texts blank. 'toString' stands for a channel name that every
  // plain object inherits: the lookup finds a function there, and only the check that the name is
  // a string turns it into 待支付.
  it.each([
    ['paid by wallet', { pay_channel: 'zb', order_status: 40, order_amount: new JsonFloat(88), paymentOrderBalance: { reason: '向 鹿鸣咖啡 当面付款' } }, ['Zenbi支付', '向 鹿鸣咖啡 当面付款', '88.0', '付款成功', '', 'Zenbi支付']],
    ['waiting, nothing paid', { order_status: 30, order_amount: 12.5, paymentOrderBalance: null }, ['待支付', '收款(任意付)', '12.5', '待付款', '待支付', '']],
    ['waiting as a float status', { order_status: new JsonFloat(30), paymentOrderBalance: {} }, ['待支付', '收款(任意付)', '0.0', '待付款', '待支付', '']],
    ['cancelled', { pay_channel: 'wx', order_status: 0, order_amount: 19.9 }, ['微信支付', '收款(任意付)', '19.9', '付款取消', '支付取消', '微信支付']],
    ['another status', { pay_channel: 'alipay', order_status: 50, order_amount: 5 }, ['支付宝支付', '收款(任意付)', '5', '', '', '支付宝支付']],
    ['a card, status as text', { pay_channel: 'vip_card', order_status: '40' }, ['会员卡支付', '收款(任意付)', '0.0', '', '', '会员卡支付']],
    ['a channel the app does not know', { pay_channel: 'toString', order_status: 40 }, ['待支付', '收款(任意付)', '0.0', '付款成功', '', '']],
  ])('%s', (_case, bill, [channel, description, amount, listStatus, detailStatus, payMethod]) => {
    expect([billChannelName(bill), billDescription(bill), billAmountText(bill), billListStatusText(bill), billDetailStatusText(bill), billPayMethodText(bill)]).toEqual([
      channel, description, amount, listStatus, detailStatus, payMethod,
    ]);
  });
});

describe('PayToStoreBillsPage and PayToStoreBillDetailPage', () => {
  it('lists a store\'s bills fifteen a page, each with its picture, text, amount, time and status', async () => {
    await openRoute('PayToStoreBillsPage', { storeId: 12 });
    expect(paramsSentTo(road.backend, LIST)).toEqual([[['currentPage', '1'], ['pageSize', '15'], ['storeId', '12']]]);
    expect(screen.getAllByTestId('pay-to-store-bill-row')).toHaveLength(5);
    // The account also has bills of other stores, which the storeId sent must keep out.
    expect(screen.queryByText('向 禾本烘焙 当面付款')).toBeNull();
    expect(screen.getByText('-88.0')).toBeTruthy();
    expect(screen.getByText('-36.5')).toBeTruthy();
    // Bills without a reason in their balance record fall back to this text.
    expect(screen.getAllByText('收款(任意付)')).toHaveLength(2);
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getByText('付款取消')).toBeTruthy();
    expect(screen.getAllByTestId('bill-channel-待支付')).toHaveLength(2);
    // Five rows are fewer than the fifteen asked for, so the list is at its end after one request.
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
  });

  it('a paid bill shows how it was paid and offers only 关闭, which answers nothing', async () => {
    await openRoute('PayToStoreBillsPage', { storeId: 12 });
    await tap(screen.getAllByTestId('pay-to-store-bill-row')[0]);
    expect(topRouteName()).toBe('PayToStoreBillDetailPage');
    expect(screen.getByText('PO202405211602335109')).toBeTruthy();
    expect(screen.getByText('付款方式')).toBeTruthy();
    expect(screen.getAllByText('Zenbi支付').length).toBeGreaterThan(0);
    expect(screen.getByText('交易说明')).toBeTruthy();
    expect(screen.queryByText('订单状态')).toBeNull();
    expect(screen.queryByTestId('pay-to-store-bill-cancel')).toBeNull();
    await tap(screen.getByTestId('pay-to-store-bill-close'));
    expect(topRouteName()).toBe('PayToStoreBillsPage');
    // Still the one request from opening: closing the bill gave the list no reason to reload.
    expect(paramsSentTo(road.backend, LIST)).toHaveLength(1);
  });

  it('a waiting bill is cancelled at once; after "确认" the list reads its first page again', async () => {
    await openRoute('PayToStoreBillsPage');
    await tapText('2024-05-18 09:45:12');
    expect(screen.getByText('订单状态')).toBeTruthy();
    expect(screen.getByText('待支付', { exact: true })).toBeTruthy();
    await tap(screen.getByTestId('pay-to-store-bill-cancel'));
    expect(paramsSentTo(road.backend, CANCEL)).toEqual([[['orderNo', 'PO202405180945120077']]]);
    expect(screen.getByText('操作成功')).toBeTruthy();
    await goBack();
    // The back gesture does not dismiss the success dialog, so the list cannot miss the 确认 that
    // makes it reload.
    expect(screen.getByText('操作成功')).toBeTruthy();
    await tapText('确认');
    // the list pulls its header down first, as a pull would
    await listsAtRest();
    expect(topRouteName()).toBe('PayToStoreBillsPage');
    // Opened without a store, the list sends no storeId. The second request is for page 1 again,
    // not page 2, so the cancelled bill is read afresh.
    expect(paramsSentTo(road.backend, LIST)).toEqual([
      [['currentPage', '1'], ['pageSize', '15'], ['storeId', undefined]],
      [['currentPage', '1'], ['pageSize', '15'], ['storeId', undefined]],
    ]);
  });

  // The list stays in the stack below the bill, so more than one back arrow can be found; the last
  // one belongs to the page on top.
  it.each([
    ['the system back', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('a bill whose cancellation is under way stays, whatever %s asks: its 操作成功 shows on it, and 确认 reads the list again', async (_way, leave) => {
    await openRoute('PayToStoreBillsPage');
    await tapText('2024-05-18 09:45:12');
    road.backend.setScenario(CANCEL, { kind: 'held' });
    await press(screen.getByTestId('pay-to-store-bill-cancel'));
    // The request must be under way before leaving is tried, or the page would have nothing to
    // hold it back.
    await untilHeld(road.backend, CANCEL);
    await leave();
    expect(topRouteName()).toBe('PayToStoreBillDetailPage');
    expect(toastsShown()).toEqual([['正在取消订单，请稍候', 2]]);
    road.backend.release(CANCEL);
    await until(() => topRouteName() === 'KitDialog');
    // The dialog lies directly on the bill, which shows that the attempt to leave was dropped and
    // not carried out later.
    expect(stackNames()).toEqual(['HostPage', 'PayToStoreBillsPage', 'PayToStoreBillDetailPage', 'KitDialog']);
    await tapText('确认');
    await listsAtRest();
    expect(topRouteName()).toBe('PayToStoreBillsPage');
    expect(paramsSentTo(road.backend, LIST)).toHaveLength(2);
  });

  it('a refused cancellation says why and keeps the bill; the back gesture answers nothing', async () => {
    road.backend.setScenario(CANCEL, envelope(1, '订单已支付，无法取消'));
    await openRoute('PayToStoreBillsPage');
    await tapText('2024-05-18 09:45:12');
    await tap(screen.getByTestId('pay-to-store-bill-cancel'));
    expect(toastsShown()).toContainEqual(['订单已支付，无法取消', 5]);
    expect(topRouteName()).toBe('PayToStoreBillDetailPage');
    await goBack();
    await settle();
    expect(topRouteName()).toBe('PayToStoreBillsPage');
    // A refused cancellation changed nothing, so going back must not cost a second request.
    expect(paramsSentTo(road.backend, LIST)).toHaveLength(1);
  });

  it('a day of ten payments to the store fills the first page; the second brings no bill again', async () => {
    // Ten new bills and the store's five make fifteen, exactly one full page. A full page cannot
    // tell the list that it was the last, so scrolling has to ask for page 2.
    for (let paid = 0; paid < 10; paid++) await requestOutsidePage(() => PaymentOrderApi.creationPay({ acceptAccountId: 5012, total: '20', orderType: 1 }));
    await openRoute('PayToStoreBillsPage', { storeId: 12 });
    expect(screen.getAllByTestId('pay-to-store-bill-row')).toHaveLength(15);
    await scrollListToEnd(screen.getByTestId('pay-to-store-bills-list'));
    expect(paramsSentTo(road.backend, LIST).map(([page]) => page)).toEqual([['currentPage', '1'], ['currentPage', '2']]);
    expect(screen.getAllByTestId('pay-to-store-bill-row')).toHaveLength(15);
    // This time belongs to one of the older bills; a second match would mean that page 2 had added
    // a bill already shown.
    expect(screen.getAllByText('2024-05-18 09:45:12')).toHaveLength(1);
    expect(screen.getByText('全部加载完毕')).toBeTruthy();
  });

  it('no bills: the empty state', async () => {
    // A successful reply with an empty list, as opposed to a failed one, is what leads to the
    // empty state here.
    road.backend.setScenario(LIST, envelope(0, '成功', []));
    await openRoute('PayToStoreBillsPage', { storeId: 12 });
    expect(screen.queryAllByTestId('pay-to-store-bill-row')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
