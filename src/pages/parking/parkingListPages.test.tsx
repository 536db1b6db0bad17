import '../../testing/keepRenderedAcrossTests';

import { act, screen } from '@testing-library/react-native/pure';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { envelope, openRoute, paramsSentTo, settle, setUpPageRoad, tap, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { receiveCodeSide } from './ParkingCouponReceiveCodePage';
import { parkingRoutes } from './routes';

const road = setUpPageRoad({ ...parkingRoutes, ...uiRoutes });

describe('ParkingRecordsPage', () => {
  it('shows each stay with its payment state, duration and plain fee', async () => {
    road.backend.setScenario(
      '/car/parkingRecord',
      envelope(0, '成功', {
        list: [
          { id: 'PK1', car_no: '浙A·D12345', pay_status: 0, park_time: '2小时15分钟', amount: 5, start_time: '2024-05-21 16:05:40' },
          { id: 'PK2', car_no: '浙A·8K6Q2', pay_status: 1, park_time: '', amount: 12.5, start_time: '2024-05-20 10:00:00' },
        ],
      }),
    );
    await openRoute('ParkingRecordsPage');
    await until(() => screen.queryAllByTestId('parking-record').length > 0);
    expect(screen.getAllByTestId('parking-record')).toHaveLength(2);
    expect(screen.getByText('未支付')).toBeTruthy();
    expect(screen.getByText('已支付')).toBeTruthy();
    expect(screen.getByText('停车时长：2小时15分钟')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/car/parkingRecord')).toEqual([[['currentPage', '1'], ['pageSize', '10']]]);
  });

  it('shows a stay whose payment state came as 0.0 as 未支付, as the payment page takes it', async () => {
    road.backend.setScenario('/car/parkingRecord', {
      kind: 'envelope',
      body: '{"code":0,"msg":"成功","data":{"list":[{"id":"PK1","car_no":"浙A·D12345","pay_status":0.0,"park_time":"2小时15分钟","amount":5.0}]}}',
    });
    await openRoute('ParkingRecordsPage');
    await until(() => screen.queryAllByTestId('parking-record').length > 0);
    expect(screen.getByText('未支付')).toBeTruthy();
    expect(screen.queryByText('已支付')).toBeNull();
  });

  it('says 暂无数据 without stays', async () => {
    road.backend.setScenario('/car/parkingRecord', envelope(0, '成功', { list: [] }));
    await openRoute('ParkingRecordsPage');
    await until(() => screen.queryAllByText('暂无数据').length > 0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('MyParkingCouponsPage', () => {
  const coupon = { id: 66101, coupon_name: 'Veltora 停车 2 小时券', type_name: '停车券', coupon_amount: '10', valid_begin_date: '2021-03-01', valid_end_date: '2021-03-31' };

  it('lists the unused parking coupons first and asks again by status when a tab is chosen', async () => {
    road.backend.setScenario('/user/coupons_list_by_store', envelope(0, '成功', [coupon]));
    await openRoute('MyParkingCouponsPage');
    await until(() => screen.queryAllByTestId('parking-coupon').length > 0);
    expect(screen.getByText('有效期2021-03-01至2021-03-31')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    road.backend.setScenario('/user/coupons_list_by_store', envelope(0, '成功', []));
    await tap(screen.getByText('已过期'));
    await until(() => screen.queryAllByText('暂无相关停车券').length > 0);
    expect(screen.getByText('暂无相关停车券')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/user/coupons_list_by_store')).toEqual([
      [['currentPage', '1'], ['pageSize', '10'], ['type', '9'], ['status', '0']],
      [['currentPage', '1'], ['pageSize', '10'], ['type', '9'], ['status', '2']],
    ]);
  });

  it('moves to the tab beside on a horizontal swipe, none past the last, and loads that tab afresh', async () => {
    road.backend.setScenario('/user/coupons_list_by_store', envelope(0, '成功', [coupon]));
    await openRoute('MyParkingCouponsPage');
    await until(() => screen.queryAllByTestId('parking-coupon').length > 0);
    const swipe = async (translationX: number) => {
      act(() => {
        fireGestureHandler(getByGestureTestId('parking-coupon-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.END, translationX },
        ]);
      });
      await settle();
    };
    const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
    for (const [translationX, shown] of [[-120, 1], [-40, 1], [-120, 2], [-120, 3], [-120, 3], [120, 2]]) {
      await swipe(translationX!);
      expect(selectedTab()).toBe(shown);
    }
    await until(() => paramsSentTo(road.backend, '/user/coupons_list_by_store').length >= 5);
    expect(paramsSentTo(road.backend, '/user/coupons_list_by_store').map((params) => params.at(-1))).toEqual([
      ['status', '0'], ['status', '1'], ['status', '2'], ['status', '3'], ['status', '2'],
    ]);
  });
});

describe('ParkingCouponReceiveCodePage', () => {
  it('shows the shopper with the code, her number masked for the merchant who scans it, and the received dialog on each tap of the code', async () => {
    await openRoute('ParkingCouponReceiveCodePage');
    await until(() => screen.queryAllByText('晓雯').length > 0);
    expect(screen.getByText('138****2233')).toBeTruthy();
    expect(screen.queryByText(/13857112233/)).toBeNull();
    expect(screen.getByText('Veltora商家扫此码，您可获赠一张停车券')).toBeTruthy();
    await tap(screen.getByTestId('receive-code'));
    await until(() => screen.queryAllByText('成功获得一张停车券').length > 0);
    expect(screen.getByText('恭喜您')).toBeTruthy();
    await tap(screen.getByText('查看'));
    await until(() => screen.queryAllByText('成功获得一张停车券').length === 0);
    expect(screen.queryByText('成功获得一张停车券')).toBeNull();
  });

  it.each([
    [375, 332],
    [360, 320],
  ])('a screen %p wide gives a code of %p', (width, side) => expect(receiveCodeSide(width)).toBe(side));
});
