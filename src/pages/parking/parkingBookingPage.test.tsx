import { act, screen } from '@testing-library/react-native/pure';

import {
  envelope,
  letGo,
  openRoute,
  paramsSentTo,
  press,
  pressBackKey,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsShown,
  topRouteName,
  until,
  untilHeld,
} from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { parkingRoutes } from './routes';

const road = setUpPageRoad({ ...parkingRoutes, ...uiRoutes });

const activeBooking = (Minute: unknown, Second: unknown, car_no = '浙AD12345') => envelope(0, '成功', { Minute, Second, status: 1000, car_no });
const threeCars = envelope(0, '成功', {
  data: [301, 302, 303].map((id, index) => ({ id, car_no_begin: '浙A', car_no_end: `D1234${index}` })),
  car_auto_pay: 0,
  status: 1,
});

async function openBooking() {
  await openRoute('ParkingBookingPage');
  await until(() => paramsSentTo(road.backend, '/car/bookingInfo').length > 0 && screen.queryAllByText('我的车辆').length + screen.queryAllByTestId('booking-countdown-panel').length > 0);
  await settle();
}

const cars = () => screen.queryAllByTestId('booking-car');
const chosenCars = () => cars().filter((car) => car.props.accessibilityState?.checked).map((car) => car.props.accessibilityLabel);
const keys = async (text: string) => {
  for (const key of text) await press(screen.getAllByText(key).at(-1)!);
};

async function confirmBooking(answer: '确定' | '取消' = '确定') {
  await tap(screen.getByTestId('booking-submit'));
  await until(() => screen.queryAllByTestId('confirm-dialog').length > 0);
  expect(screen.getByText('确认预约停车吗？')).toBeTruthy();
  await tapText(answer);
  await settle();
}

describe('ParkingBookingPage', () => {
  it('without a booking lists the cars to choose from; choosing one offers "我要预约", choosing it again brings back "添加车辆"', async () => {
    await openBooking();
    expect(screen.getByText('预约：提前预约将为您保留15分钟车位')).toBeTruthy();
    expect(screen.getByText('浙A D12345')).toBeTruthy();
    expect(screen.getByText('浙A 8K6Q2')).toBeTruthy();
    expect(screen.getByText('添加车辆')).toBeTruthy();
    await tap(screen.getByText('浙A 8K6Q2'));
    expect(screen.queryByText('添加车辆')).toBeNull();
    expect(screen.getByText('我要预约')).toBeTruthy();
    await tap(screen.getByText('浙A 8K6Q2'));
    expect(screen.getByText('添加车辆')).toBeTruthy();
  });

  it('books a space for the chosen car: the message, then the countdown with the booked plate in place of the cars', async () => {
    await openBooking();
    await tap(screen.getByText('浙A 8K6Q2'));
    road.backend.setScenario('/car/bookingInfo', activeBooking(14, 30, '浙A8K6Q2'));
    await confirmBooking();
    await until(() => screen.queryAllByTestId('booking-countdown').length > 0);
    expect(paramsSentTo(road.backend, '/car/booking')).toEqual([[['car_no', '浙A8K6Q2']]]);
    expect(toastsShown()).toEqual([['预约成功，车位将为您保留15分钟', 5]]);
    expect(screen.queryByText('我的车辆')).toBeNull();
    expect(screen.getByText('15分钟后将预约结束')).toBeTruthy();
    expect(screen.getByTestId('booking-countdown').props.children).toBe('14:30');
    expect(screen.getByText('车位倒计时')).toBeTruthy();
    expect(screen.getByTestId('booked-plate').children).toHaveLength(8);
  });

  it('an active booking shows its countdown at once, which stops at 0:0 and says "预约时间到" once, a second later', async () => {
    // The page's clock: a busy machine may stretch a real second past the next tick.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const countdown = () => screen.getByTestId('booking-countdown').props.children;
    const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    try {
      road.backend.setScenario('/car/bookingInfo', activeBooking(0, 2));
      await openBooking();
      await until(() => screen.queryAllByTestId('booking-countdown').length > 0);
      expect(screen.queryByText('我的车辆')).toBeNull();
      expect(countdown()).toBe('0:2');
      await advance(1000);
      expect(countdown()).toBe('0:1');
      await advance(1000);
      expect(countdown()).toBe('0:0');
      await advance(999);
      expect(toastsShown()).toEqual([]);
      await advance(1);
      expect(toastsShown()).toEqual([['预约时间到', 5]]);
      // past the toast's five seconds: the count stays at 0:0 and says it no more
      await advance(6000);
      expect(countdown()).toBe('0:0');
      expect(toastsShown()).toEqual([['预约时间到', 5]]);
      expect(screen.getByTestId('booking-countdown-panel')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the status 1000 as text', true, false, false, envelope(0, '成功', { Minute: 14, Second: 30, status: '1000', car_no: '浙AD12345' })],
    ['no time left', false, false, true, activeBooking(0, 0)],
    ['minutes that are no number', false, false, true, activeBooking('十四', 30)],
    ['a failed lookup', true, false, false, envelope(1, '服务繁忙，请稍后再试', null)],
  ])('%s: the cars shown %p, the circle %p, the plate %p', async (_case, carsShown, circle, plate, scenario) => {
    road.backend.setScenario('/car/bookingInfo', scenario);
    await openBooking();
    await settle(6);
    expect(screen.queryAllByText('我的车辆').length > 0).toBe(carsShown);
    expect(screen.queryAllByTestId('booking-countdown').length > 0).toBe(circle);
    expect(screen.queryAllByTestId('booked-plate').length > 0).toBe(plate);
  });

  it('with three cars and none chosen offers "我要预约"; confirming asks for a car and sends nothing, and "取消" sends nothing', async () => {
    road.backend.setScenario('/car/car_information', threeCars);
    await openBooking();
    await until(() => cars().length === 3);
    expect(screen.queryByText('添加车辆')).toBeNull();
    await confirmBooking('取消');
    expect(toastsShown()).toEqual([]);
    await confirmBooking();
    expect(toastsShown()).toEqual([['请选择车辆', 5]]);
    expect(paramsSentTo(road.backend, '/car/booking')).toEqual([]);
  });

  it.each([
    ['a refusal with its message', envelope(0, '成功', { message: '车位已满，请稍后预约', status: '2003' }), [['车位已满，请稍后预约', 5]]],
    ['a refusal without a message', envelope(0, '成功', { status: '2003' }), [] as [string, number][]],
    ['a failed request', envelope(1, '服务繁忙，请稍后再试', null), [['服务繁忙，请稍后再试', 5]]],
  ])('%s keeps the cars and shows only what the back end said', async (_case, scenario, toasts) => {
    road.backend.setScenario('/car/booking', scenario);
    await openBooking();
    await tap(screen.getByText('浙A D12345'));
    await confirmBooking();
    await settle(4);
    expect(toastsShown()).toEqual(toasts);
    expect(screen.getByText('我的车辆')).toBeTruthy();
    expect(screen.queryByTestId('booking-countdown-panel')).toBeNull();
  });

  it('shows the countdown of a booking the car park made under a lost answer, read again in place of "我要预约"', async () => {
    await openBooking();
    await tap(screen.getByText('浙A 8K6Q2'));
    road.backend.setScenario('/car/booking', { kind: 'answerLost' });
    await confirmBooking();
    await until(() => screen.queryAllByTestId('booking-countdown').length > 0);
    expect(toastsShown()).toEqual([['网络连接失败，请检查网络后重试', 5]]);
    expect(screen.queryByTestId('booking-submit')).toBeNull();
    expect(screen.getByText('车位倒计时')).toBeTruthy();
  });

  it('books once however often "我要预约" is tapped', async () => {
    road.backend.setScenario('/car/booking', { kind: 'held' });
    await openBooking();
    await tap(screen.getByText('浙A 8K6Q2'));
    await press(screen.getByTestId('booking-submit'));
    await press(screen.getByTestId('booking-submit', { includeHiddenElements: true }));
    await until(() => screen.queryAllByTestId('confirm-dialog').length > 0);
    expect(stackNames().filter((name) => name === 'ConfirmDialog')).toHaveLength(1);
    await tapText('确定');
    await untilHeld(road.backend, '/car/booking');
    await press(screen.getByTestId('booking-submit', { includeHiddenElements: true }));
    await letGo(road.backend, '/car/booking');
    expect(paramsSentTo(road.backend, '/car/booking')).toEqual([[['car_no', '浙A8K6Q2']]]);
    expect(stackNames().filter((name) => name === 'ConfirmDialog')).toHaveLength(0);
  });

  it('adds a car without opening a keyboard first; afterwards the entry is empty and the first car is chosen', async () => {
    await openBooking();
    await tapText('添加车辆');
    expect(screen.getByText('立即添加')).toBeTruthy();
    expect(screen.queryByTestId('plate-province-keyboard')).toBeNull();
    await tap(screen.getByLabelText('省份'));
    await tapText('沪');
    await keys('B1234');
    await tapText('立即添加');
    expect(toastsShown()).toEqual([['牌照号码没有输入完整', 5]]);
    await keys('5');
    await tapText('立即添加');
    await settle();
    expect(paramsSentTo(road.backend, '/car/carPreservation')).toEqual([[['car_no_begin', '沪B'], ['car_no_end', '12345']]]);
    expect(screen.queryAllByTestId('plate-slot')).toHaveLength(0);
    expect(chosenCars()).toEqual(['浙A D12345']);
    expect(screen.getByText('我要预约')).toBeTruthy();
  });

  it('lowers the letter keyboard at the back key, keeping 沪B, and leaves at the next', async () => {
    await openBooking();
    await tapText('添加车辆');
    await tap(screen.getByLabelText('省份'));
    await tapText('沪');
    await keys('B');
    await pressBackKey();
    expect(screen.queryByTestId('plate-char-keyboard')).toBeNull();
    expect(topRouteName()).toBe('ParkingBookingPage');
    expect(screen.getByText('沪')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    await pressBackKey();
    expect(topRouteName()).toBe('HostPage');
  });

  it('after adding, a list without any car chooses none: "添加车辆" again, and nothing to book', async () => {
    await openBooking();
    road.backend.setScenario('/car/car_information', envelope(0, '成功', { data: [], car_auto_pay: 0, status: 1 }));
    await tapText('添加车辆');
    await tap(screen.getByLabelText('省份'));
    await tapText('沪');
    await keys('B12345');
    await tapText('立即添加');
    await until(() => cars().length === 0);
    expect(chosenCars()).toEqual([]);
    expect(screen.getByText('添加车辆')).toBeTruthy();
    expect(screen.queryByTestId('booking-submit')).toBeNull();
  });
});
