import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { cameraViewProps } from '../../platform/testing/cameraMocks';
import { GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { openRoute, settle, setUpPageRoad, stackNames, toastsShown, topParams, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { SCANNER_START_DELAY_MS } from '../../ui/scanner/ScanPage';
import { HomePage } from './HomePage';
import { BAD_STORE_CODE, STORE_OPEN_DELAY_MS } from './scan/scanRouting';

// The camera is the platform's: the test plays what it captures.
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/cameraMocks').cameraModule());

type CameraProps = { onBarcodeScanned?: (result: { data: string }) => void };
const camera = () => cameraViewProps<CameraProps>();

const Stand = () => null;
setUpPageRoad(
  { ScanPage: uiRoutes.ScanPage },
  {
    user: 'guest',
    standIns: { HomeTab: HomePage, StorePage: Stand },
    fresh: () => {
      resetPermissions();
      permissionStates.camera.current = GRANTED;
      Preferences.setFlag(PrefKeys.agreeUse, true);
    },
  },
);

/** The camera films `text` once the scanner listens. */
async function film(text: string): Promise<void> {
  await until(() => camera().onBarcodeScanned !== undefined);
  await act(async () => camera().onBarcodeScanned?.({ data: text }));
}

describe('the home tab\'s 扫一扫', () => {
  it('opens one scanner for a double tap, and the store link it films opens the store', async () => {
    await openRoute('HomeTab');
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-扫一扫'));
      fireEvent.press(screen.getByTestId('home-扫一扫'));
    });
    await until(() => stackNames().at(-1) === 'ScanPage');
    await film('https://m.veltora.cn/vtor/storeIndex.htm?storeId=12');
    await until(() => stackNames().at(-1) === 'StorePage');
    expect(stackNames()).toEqual(['HostPage', 'HomeTab', 'StorePage']);
    expect(topParams()).toEqual({ storeId: 12 });
  });

  it('opens no store over the scanner she opened again before the store came', async () => {
    await openRoute('HomeTab');
    // From here the app's clock is the test's: on a busy machine the store's wait could end before the second tap.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('home-扫一扫'));
      await until(() => stackNames().at(-1) === 'ScanPage');
      act(() => jest.advanceTimersByTime(SCANNER_START_DELAY_MS));
      await film('https://m.veltora.cn/vtor/storeIndex.htm?storeId=12');
      await until(() => stackNames().at(-1) === 'HomeTab');
      fireEvent.press(screen.getByTestId('home-扫一扫'));
      await until(() => stackNames().at(-1) === 'ScanPage');
      // the store's wait runs out while the new scanner opens
      act(() => jest.advanceTimersByTime(Math.max(STORE_OPEN_DELAY_MS, SCANNER_START_DELAY_MS)));
      await until(() => camera().onBarcodeScanned !== undefined);
      expect(stackNames()).toEqual(['HostPage', 'HomeTab', 'ScanPage']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['another site\'s address', 'https://www.example.com/activity/index.html?id=7'],
    ['a text no code of the mall holds', '6901234567892'],
    ['an empty code', ''],
  ])('closes on %s and opens nothing, saying nothing', async (_case, text) => {
    await openRoute('HomeTab');
    fireEvent.press(screen.getByTestId('home-扫一扫'));
    await until(() => stackNames().at(-1) === 'ScanPage');
    await film(text);
    await until(() => stackNames().at(-1) === 'HomeTab');
    expect(stackNames()).toEqual(['HostPage', 'HomeTab']);
    expect(toastsShown()).toEqual([]);
  });

  it('closes on a store code whose number was cut short and says so, leaving her on the home', async () => {
    await openRoute('HomeTab');
    fireEvent.press(screen.getByTestId('home-扫一扫'));
    await until(() => stackNames().at(-1) === 'ScanPage');
    await film('https://m.veltora.cn/vtor/storeIndex.htm?storeId=');
    await until(() => stackNames().at(-1) === 'HomeTab');
    await settle();
    expect(toastsShown()).toEqual([[BAD_STORE_CODE, 2]]);
    expect(stackNames()).toEqual(['HostPage', 'HomeTab']);
  });
});
