import { fireEvent, screen, within } from '@testing-library/react-native/pure';

import { ParkingApi } from '../../api/parkingApi';
import { drawnIconNames } from '../../testing/drawnIcons';
import {
  envelope,
  goBack,
  letGo,
  openRoute,
  paramsSentTo,
  press,
  queriesSentTo,
  pressBackKey,
  repliesLanded,
  requestOutsidePage,
  settle,
  setUpPageRoad,
  tap,
  tapText,
  toastsOnScreen,
  toastsShown,
  topRouteName,
  until,
  untilHeld,
} from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { payRoutes } from '../pay/routes';
import { parkingRoutes } from './routes';

const road = setUpPageRoad({ ...parkingRoutes, ...payRoutes, ...uiRoutes });

async function openHome() {
  await openRoute('ParkingHomePage');
  await until(() => screen.queryAllByText('我的车辆').length > 0);
  await until(() => screen.queryAllByTestId('parking-car').length > 0);
}

const keys = async (text: string) => {
  for (const key of text) await press(screen.getAllByText(key).at(-1)!);
};

/** The cars of the manage mode that read as chosen and show the red check. */
const checkedCars = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .filter((check) => within(check).queryByTestId('parking-car-checked'))
    .map((check) => check.props.accessibilityLabel);

describe('ParkingHomePage', () => {
  it('shows the spaces and the cars, and adds an ordinary plate typed on the plate keyboards', async () => {
    await openHome();
    expect(screen.getByText('420')).toBeTruthy();
    expect(screen.getByText('86')).toBeTruthy();
    expect(screen.getByText('浙AD12345')).toBeTruthy();

    await tapText('添加车辆');
    expect(screen.getByTestId('plate-province-keyboard')).toBeTruthy();
    await tapText('沪');
    expect(screen.getByTestId('plate-char-keyboard')).toBeTruthy();
    await keys('B1234');
    await tapText('立即添加');
    expect(toastsShown()).toEqual([['牌照号码没有输入完整', 5]]);
    expect(paramsSentTo(road.backend, '/car/carPreservation')).toEqual([]);

    await tap(screen.getByLabelText('第7位'));
    await keys('5');
    await press(screen.getAllByText('立即添加').at(-1)!);
    await press(screen.getAllByText('立即添加').at(-1)!);
    await settle();
    expect(paramsSentTo(road.backend, '/car/carPreservation')).toEqual([[['car_no_begin', '沪B'], ['car_no_end', '12345']]]);
    // The plate is whole and added: the word on the one half typed has gone with it.
    expect(toastsOnScreen()).toEqual([]);
  });

  it('marks each service of the menu with its own icon', async () => {
    await openHome();
    const menu = ['停车记录', '预约停车', '我的停车券', '收券码（停车码）'].map((label) => drawnIconNames(screen.getByTestId(`parking-menu-${label}`)));
    expect(menu).toEqual([['receipt', 'chevronRight'], ['clock', 'chevronRight'], ['ticket', 'chevronRight'], ['qrCode', 'chevronRight']]);
  });

  it('sends a new-energy plate with six characters after the first two', async () => {
    await openHome();
    await tapText('添加车辆');
    await tapText('粤');
    await tapText('新能源');
    await keys('BD12345');
    await tapText('立即添加');
    expect(paramsSentTo(road.backend, '/car/carPreservation')).toEqual([[['car_no_begin', '粤B'], ['car_no_end', 'D12345']]]);
  });

  it('deletes the chosen car by its id, once', async () => {
    await openHome();
    await tapText('管理');
    await tap(screen.getByLabelText('选择浙A8K6Q2'));
    expect(screen.getByText('删除')).toBeTruthy();
    road.backend.setScenario('/car/car_delete', { kind: 'held' });
    await press(screen.getByText('删除'));
    await untilHeld(road.backend, '/car/car_delete');
    await press(screen.getByText('删除'));
    await letGo(road.backend, '/car/car_delete');
    expect(paramsSentTo(road.backend, '/car/car_delete')).toEqual([[['id', '302']]]);
    expect(screen.getByText('管理')).toBeTruthy();
  });

  it('marks the car chosen in the manage mode with the red check, one car at a time, and "取消" once it is tapped again', async () => {
    await openHome();
    await tapText('管理');
    expect(checkedCars()).toEqual([]);
    await tap(screen.getByLabelText('选择浙A8K6Q2'));
    expect(checkedCars()).toEqual(['选择浙A8K6Q2']);
    await tap(screen.getByLabelText('选择浙AD12345'));
    expect(checkedCars()).toEqual(['选择浙AD12345']);
    await tap(screen.getByLabelText('选择浙AD12345'));
    expect(checkedCars()).toEqual([]);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('tells the free spaces asked anew after a car is deleted', async () => {
    await openHome();
    expect(screen.getByText('86')).toBeTruthy();
    road.backend.setScenario('/car/remaining', { kind: 'amended', data: { nowcws: 79 } });
    await tapText('管理');
    await tap(screen.getByLabelText('选择浙A8K6Q2'));
    await press(screen.getByText('删除'));
    await repliesLanded();
    expect(queriesSentTo(road.backend, '/car/remaining')).toEqual(['', '']);
    expect(screen.getByText('79')).toBeTruthy();
    expect(screen.queryByText('86')).toBeNull();
  });

  it('offers no add button with three cars', async () => {
    road.backend.setScenario(
      '/car/car_information',
      envelope(0, '成功', { data: [301, 302, 303].map((id, index) => ({ id, car_no_begin: '浙A', car_no_end: `D1234${index}` })), car_auto_pay: 0, status: 1 }),
    );
    await openHome();
    expect(screen.getAllByTestId('parking-car')).toHaveLength(3);
    expect(screen.queryByText('添加车辆')).toBeNull();
  });

  it('switches auto-pay off with the six digits of the pay password, and sends nothing when the sheet is closed', async () => {
    await openHome();
    await until(() => screen.getByLabelText('Zenbi自动支付').props.value === true);
    fireEvent(screen.getByLabelText('Zenbi自动支付'), 'valueChange', false);
    await until(() => screen.queryAllByTestId('pay-password-dialog').length > 0);
    await tap(screen.getByTestId('pay-password-close'));
    expect(paramsSentTo(road.backend, '/car/car_auto_pay')).toEqual([]);

    fireEvent(screen.getByLabelText('Zenbi自动支付'), 'valueChange', false);
    await until(() => screen.queryAllByTestId('pay-password-dialog').length > 0);
    await keys('123456');
    await until(() => paramsSentTo(road.backend, '/car/car_auto_pay').length > 0);
    expect(paramsSentTo(road.backend, '/car/car_auto_pay')).toEqual([[['status', '0'], ['password', '123456']]]);
  });

  it('lists a car added on the booking page once the shopper is back, and then offers no add button', async () => {
    await openHome();
    await tap(screen.getByTestId('parking-menu-预约停车'));
    await until(() => screen.queryAllByText('浙A 8K6Q2').length > 0);
    await tapText('添加车辆');
    await tap(screen.getAllByLabelText('省份').at(-1)!);
    await tapText('苏');
    await keys('E12345');
    await tapText('立即添加');
    await until(() => screen.queryAllByText('苏E 12345').length > 0);

    await goBack();
    await until(() => screen.queryAllByTestId('parking-booking-page').length === 0);
    await repliesLanded();
    expect(screen.getAllByTestId('parking-car')).toHaveLength(3);
    expect(screen.getByText('苏E12345')).toBeTruthy();
    expect(screen.queryByText('添加车辆')).toBeNull();
  });

  it('tells one free space fewer once the shopper is back from booking one', async () => {
    await openHome();
    expect(screen.getByText('86')).toBeTruthy();
    await tap(screen.getByTestId('parking-menu-预约停车'));
    await until(() => screen.queryAllByText('浙A 8K6Q2').length > 0);
    await tap(screen.getByText('浙A 8K6Q2'));
    await tap(screen.getByTestId('booking-submit'));
    await tapText('确定');
    await until(() => screen.queryAllByTestId('booking-countdown').length > 0);

    await goBack();
    await until(() => screen.queryAllByTestId('parking-booking-page').length === 0);
    await repliesLanded();
    expect(queriesSentTo(road.backend, '/car/remaining')).toEqual(['', '']);
    expect(screen.getByText('85')).toBeTruthy();
  });

  // What lies over the page goes first, with what was typed kept; only the next press leaves the page.
  it.each([
    ['the province keyboard', async () => tapText('添加车辆'), 'plate-province-keyboard'],
    [
      'the letter keyboard over 沪B1',
      async () => {
        await tapText('添加车辆');
        await tapText('沪');
        await keys('B1');
      },
      'plate-char-keyboard',
    ],
    [
      'the pay-password sheet of auto-pay',
      async () => {
        await until(() => screen.getByLabelText('Zenbi自动支付').props.value === true);
        fireEvent(screen.getByLabelText('Zenbi自动支付'), 'valueChange', false);
        await until(() => screen.queryAllByTestId('pay-password-dialog').length > 0);
      },
      'pay-password-dialog',
    ],
  ])('the back key closes %s before it leaves the page', async (_case, open, testID) => {
    await openHome();
    await open();
    const typed = screen.queryAllByTestId('plate-slot').map((slot) => slot.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children));
    expect(screen.getByTestId(testID)).toBeTruthy();

    await pressBackKey();
    await until(() => screen.queryAllByTestId(testID).length === 0);
    expect(topRouteName()).toBe('ParkingHomePage');
    expect(screen.queryAllByTestId('plate-slot').map((slot) => slot.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children))).toEqual(typed);
    expect(paramsSentTo(road.backend, '/car/car_auto_pay')).toEqual([]);

    await pressBackKey();
    expect(topRouteName()).toBe('HostPage');
  });

  describe('the spaces left', () => {
    const spacesLeft = () => screen.getByTestId('parking-spaces-left').props.children;

    it('are one fewer once the shopper is back from booking a space on the booking page', async () => {
      await openHome();
      expect(spacesLeft()).toBe('86');
      await tap(screen.getByTestId('parking-menu-预约停车'));
      await until(() => screen.queryAllByText('浙A 8K6Q2').length > 0);
      await tap(screen.getByText('浙A 8K6Q2'));
      await tap(screen.getByTestId('booking-submit'));
      await until(() => screen.queryAllByTestId('confirm-dialog').length > 0);
      await tapText('确定');
      await until(() => screen.queryAllByTestId('booking-countdown').length > 0);

      await goBack();
      await until(() => screen.queryAllByTestId('parking-booking-page').length === 0);
      await repliesLanded();
      expect(spacesLeft()).toBe('85');
    });

    it('are one more once the shopper deletes the car a booking held a space for', async () => {
      await requestOutsidePage(() => ParkingApi.booking({ car_no: '浙A8K6Q2' }));
      await openHome();
      expect(spacesLeft()).toBe('85');
      await tapText('管理');
      await tap(screen.getByLabelText('选择浙A8K6Q2'));
      await press(screen.getByText('删除'));
      await until(() => screen.queryAllByText('浙A8K6Q2').length === 0);
      await repliesLanded();
      expect(spacesLeft()).toBe('86');
    });
  });

  it('shows the fee rules until "确定"', async () => {
    await openHome();
    await tapText('计费规则');
    await until(() => screen.queryAllByText(/15分钟之内免费停车/).length > 0);
    await tapText('确定');
    await until(() => screen.queryAllByText(/15分钟之内免费停车/).length === 0);
    expect(screen.queryByText(/15分钟之内免费停车/)).toBeNull();
  });
});
