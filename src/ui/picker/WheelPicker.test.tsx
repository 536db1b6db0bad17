import '../../testing/keepRenderedAcrossTests';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { sheetOptions } from '../../core/navigation/routeOptions';
import { openAndSettle, press, renderRoutes, resetToHostPage, topRouteName, until } from '../../testing/pageHarness';
import { DatePickerAdapter } from './datePickerAdapter';
import { PickerItem, TreePickerAdapter } from './treePickerAdapter';
import { WheelPicker } from './wheelPicker';
import { WheelPickerSheet } from './WheelPickerSheet';

const ROW = 40;

/** The wheels, which come a moment after the sheet. */
const wheelsShown = () => until(() => screen.queryAllByTestId('wheel-column-0').length > 0);

beforeAll(async () => {
  await renderRoutes({ WheelPickerSheet: { component: WheelPickerSheet, options: sheetOptions } });
});

afterEach(resetToHostPage);

async function scrollColumnTo(column: number, row: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(`wheel-column-${column}`), {
      nativeEvent: { contentOffset: { x: 0, y: row * ROW }, contentSize: { width: 100, height: 2000 }, layoutMeasurement: { width: 100, height: 260 } },
    });
  });
}

/** The sheet, as high as it stands on a phone, dragged down by its header `by` points (at `velocityY` a second) and let go. */
async function dragSheetDown(by: number, velocityY = 0) {
  await act(async () => {
    fireEvent(screen.getByTestId('wheel-picker-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 320 } } });
  });
  await act(async () => {
    fireGestureHandler(getByGestureTestId('wheel-picker-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: by / 2, velocityY },
      { state: State.ACTIVE, translationY: by, velocityY },
      { state: State.END, translationY: by, velocityY },
    ]);
  });
}

const region: PickerItem<string>[] = [
  { value: '广东', children: [{ value: '广州', children: [{ value: '天河' }, { value: '越秀' }] }, { value: '深圳', children: [{ value: '南山' }] }] },
  { value: '香港' },
  {
    value: '江苏',
    children: [
      { value: '南京', children: [{ value: '玄武' }] },
      { value: '苏州', children: [{ value: '姑苏' }] },
      { value: '无锡', children: [{ value: '梁溪' }, { value: '滨湖' }] },
    ],
  },
];

describe('WheelPicker', () => {
  it('opens with its header at once and its wheels 200 ms later, at the caller selection', async () => {
    const picker = new WheelPicker({ adapter: new TreePickerAdapter(region), selection: [2, 2, 1], title: '选择地区' });
    // The app's clock: on a busy machine the 200 ms may pass before the first look.
    jest.useFakeTimers();
    try {
      await openAndSettle(() => picker.showPicker());
      expect(screen.getByText('选择地区')).toBeTruthy();
      act(() => jest.advanceTimersByTime(199));
      expect(screen.queryByText('江苏')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByText('江苏')).toBeTruthy();
    expect(screen.getByText('滨湖')).toBeTruthy();
  });

  it('rebuilds the later columns after a change and moves a shortened column to its last row', async () => {
    const selection = [2, 2, 0];
    const onConfirm = jest.fn();
    const picker = new WheelPicker({ adapter: new TreePickerAdapter(region), selection, onConfirm });
    const { answer } = await openAndSettle(() => picker.showPicker());
    await wheelsShown();
    await scrollColumnTo(0, 0);
    expect(screen.getByText('广州')).toBeTruthy();
    expect(screen.queryByText('无锡')).toBeNull();
    // The city wheel, now two rows long, moves to its last row a moment later.
    await until(() => selection[1] === 1);
    expect(selection).toEqual([0, 1, 0]);
    expect(screen.getByText('南山')).toBeTruthy();
    await press(screen.getByText('确定'));
    await expect(answer).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledWith(picker, [0, 1, 0]);
    expect((picker.adapter as TreePickerAdapter<string>).selectedText()).toBe('[广东, 深圳, 南山]');
  });

  it('leaves the later columns empty for an entry without children', async () => {
    const picker = new WheelPicker({ adapter: new TreePickerAdapter(region) });
    await openAndSettle(() => picker.showPicker());
    await wheelsShown();
    await scrollColumnTo(0, 1);
    expect(screen.queryByText('广州')).toBeNull();
    expect(screen.queryByText('天河')).toBeNull();
  });

  it.each([
    ['取消', () => press(screen.getByText('取消'))],
    ['a tap outside the sheet', () => press(screen.getByTestId('modal-barrier'))],
    ['dragging it down past half its height', () => dragSheetDown(200)],
    ['a flick down', () => dragSheetDown(40, 1200)],
  ])('closes on %s without calling onConfirm, keeping the last choice', async (_case, close) => {
    const selection = [0, 0, 0];
    const onConfirm = jest.fn();
    const picker = new WheelPicker({ adapter: new TreePickerAdapter(region), selection, onConfirm });
    const { answer } = await openAndSettle(() => picker.showPicker());
    await wheelsShown();
    await scrollColumnTo(2, 1);
    await close();
    await expect(answer).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(selection).toEqual([0, 0, 1]);
    expect(topRouteName()).toBe('HostPage');
  });

  it('stays open when dragged down less than half its height and let go slowly', async () => {
    const onConfirm = jest.fn();
    const picker = new WheelPicker({ adapter: new TreePickerAdapter(region), onConfirm });
    await openAndSettle(() => picker.showPicker());
    await wheelsShown();
    await dragSheetDown(120, 100);
    expect(topRouteName()).toBe('WheelPickerSheet');
    await press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(picker, [0, 0, 0]);
  });

  it('lets the date adapter move the day wheel when February is chosen', async () => {
    const adapter = new DatePickerAdapter({ mode: 2, dateTime: new Date(2023, 0, 31), earliest: new Date(1900, 0, 1), latest: new Date(2030, 0, 1) });
    const picker = new WheelPicker({ adapter });
    await openAndSettle(() => picker.showPicker());
    await wheelsShown();
    expect(picker.selection).toEqual([123, 0, 30]);
    await scrollColumnTo(1, 1);
    expect(screen.queryByText('31日')).toBeNull();
    // The day wheel, now 28 rows long, moves to its last row a moment later.
    await until(() => picker.selection?.[2] === 27);
    expect(picker.selection).toEqual([123, 1, 27]);
    expect(adapter.selectedText().slice(0, 10)).toBe('2023-02-28');
  });
});
