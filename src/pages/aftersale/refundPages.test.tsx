import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { envelope, goBack, letGo, markToasts, openAndSettle, openRoute, paramsSentTo, queriesSentTo, settle, setUpPageRoad, tap, tapText, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { aftersaleRoutes } from './routes';

const road = setUpPageRoad({ ...aftersaleRoutes, ...uiRoutes });

const OID = 'VT202405201842339902';

const refundRow = (index: number, extra: object = {}) => ({
  id: `RF2024052209${String(index).padStart(2, '0')}`,
  oid: OID,
  ogid: 90950 + index,
  store_name: 'MUSE 女装',
  good_name: '法式碎花连衣裙',
  seller_state: 1,
  addTime: '2024-05-22 09:01:33',
  refund_amount: 12.5,
  goods_pay_price: 459,
  ...extra,
});

describe('RefundDetailPage', () => {
  it('shows the state, the amount as sent and the account, and answers "2" when left by its arrow', async () => {
    road.backend.setScenario(
      '/order/order_refund_detail',
      envelope(0, '成功', { id: 'RF202405220901', order_id: OID, seller_state: 3, refund_amount: '12.50', channel: 'alipay_wap', addtime: '2024-05-22 09:01:33', aggreereturntime: '2024-05-22 14:20:05', updatetime: '2024-05-22 10:00:00' }),
    );
    const { answer } = await openAndSettle(() => openPage('RefundDetailPage', { oid: OID, ogid: '90951' }));
    await settle();
    expect(screen.getByText('商家同意')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('退回账户: 支付宝')).toBeTruthy();
    expect(screen.getAllByTestId('refund-progress-entry')).toHaveLength(3);
    expect(screen.getByText('2024-05-22 14:20:05')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/order/order_refund_detail')).toEqual([[['oid', OID], ['ogid', '90951']]]);
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    await expect(answer).resolves.toBe('2');
  });

  it('answers "2" when left by the system back too', async () => {
    const { answer } = await openAndSettle(() => openPage('RefundDetailPage', { oid: OID, ogid: '90951', refundId: 'RF202405220901' }));
    await settle();
    await goBack();
    await settle();
    await expect(answer).resolves.toBe('2');
    expect(topRouteName()).toBe('HostPage');
  });

  it('revokes the loaded application by its own id and answers "1"; a failed revoke keeps the page and asks again', async () => {
    road.backend.setScenario('/order/order_refund_cancel', envelope(-1, '商家已处理，无法撤销'));
    const { answer } = await openAndSettle(() => openPage('RefundDetailPage', { oid: OID, ogid: '90951' }));
    await settle();
    await tapText('撤销申请');
    expect(screen.getByText('您的退款申请将会撤销')).toBeTruthy();
    await tapText('确定');
    expect(topRouteName()).toBe('RefundDetailPage');
    expect(screen.getByText('撤销申请')).toBeTruthy();
    road.backend.reset();
    await tapText('撤销申请');
    await tapText('确定');
    expect(paramsSentTo(road.backend, '/order/order_refund_cancel')).toEqual([[['refundId', 'RF202405220901']]]);
    await expect(answer).resolves.toBe('1');
  });

  it.each([
    ['the back gesture', () => goBack()],
    ['the arrow', () => tap(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('keeps the page while a revoke is under way, whatever %s asks, and answers "1" once it went through', async (_way, leave) => {
    const { answer } = await openAndSettle(() => openPage('RefundDetailPage', { oid: OID, ogid: '90951' }));
    await settle();
    road.backend.setScenario('/order/order_refund_cancel', { kind: 'held' });
    await tapText('撤销申请');
    await tapText('确定');
    await untilHeld(road.backend, '/order/order_refund_cancel');
    markToasts();
    await leave();
    expect(topRouteName()).toBe('RefundDetailPage');
    expect(toastsShown()).toEqual([['正在撤销申请，请稍候', 2]]);
    await letGo(road.backend, '/order/order_refund_cancel');
    expect(queriesSentTo(road.backend, '/order/order_refund_cancel')).toEqual(['refundId=RF202405220901']);
    await expect(answer).resolves.toBe('1');
    expect(topRouteName()).toBe('HostPage');
  });

  it('offers no revoke once refunded', async () => {
    road.backend.setScenario('/order/order_refund_detail', envelope(0, '成功', { id: 'RF202405220901', seller_state: 6, updatetime: '2024-05-24 10:00:00' }));
    await openRoute('RefundDetailPage', { oid: OID, ogid: '90951' });
    expect(screen.getByText('已退款')).toBeTruthy();
    expect(screen.queryByText('撤销申请')).toBeNull();
    expect(screen.getAllByTestId('refund-progress-entry')).toHaveLength(4);
  });

  it('closes with no answer when the detail does not load', async () => {
    road.backend.setScenario('/order/order_refund_detail', envelope(-1, '退款记录不存在'));
    const { answer } = await openAndSettle(() => openPage('RefundDetailPage', { oid: OID, ogid: '90951' }));
    await settle();
    await expect(answer).resolves.toBeUndefined();
    expect(topRouteName()).toBe('HostPage');
  });
});

describe('RefundListPage', () => {
  it('says 暂无数据 without applications', async () => {
    road.backend.setScenario('/order/order_refund_list', envelope(0, '成功', []));
    await openRoute('RefundListPage');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows each card with its state and the amount as sent, and reloads after the detail answers', async () => {
    road.backend.setScenario('/order/order_refund_list', envelope(0, '成功', [refundRow(1, { seller_state: 5 }), refundRow(2, { seller_state: 9 })]));
    await openRoute('RefundListPage');
    expect(screen.getAllByTestId('refund-card')).toHaveLength(2);
    expect(screen.getByText('已撤销')).toBeTruthy();
    expect(screen.getAllByText('12.5').length).toBeGreaterThan(0);
    expect(screen.getAllByText('¥459')).toHaveLength(2);
    await tap(screen.getAllByTestId('refund-card')[0]!);
    expect(paramsSentTo(road.backend, '/order/order_refund_detail').at(-1)).toEqual([['oid', OID], ['ogid', '90951'], ['refundId', 'RF202405220901']]);
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    await until(() => paramsSentTo(road.backend, '/order/order_refund_list').length >= 2);
    expect(paramsSentTo(road.backend, '/order/order_refund_list')).toEqual([
      [['currentPage', '1'], ['pageSize', '10']],
      [['currentPage', '1'], ['pageSize', '10']],
    ]);
  });
});
