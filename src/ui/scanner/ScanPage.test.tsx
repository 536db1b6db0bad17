/*
 * Plays a camera against the scanner page: the tests read the props the page last gave the capture
 * view and call its scan handler as the platform would. The page is opened through scanCode, whose
 * promise carries the text read, or undefined when there is none. A capture counts only while the
 * page has set a handler, so tests wait for listening before they film a code. Camera permission
 * starts out granted for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { cameraViewProps } from '../../platform/testing/cameraMocks';
import { DENIED, GRANTED, NOT_ASKED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { openAndSettle, pushPlainPage, renderRoutes, resetToHostPage, topRouteName, until } from '../../testing/pageHarness';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { ScanPage } from './ScanPage';
import { scanCode } from '../../core/scanner/scanCode';

interface CameraProps {
  enableTorch?: boolean;
  onBarcodeScanned?: (result: { data: string }) => void;
}

// The camera is the platform's: the test holds the props of the capture view and plays its captures.
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/cameraMocks').cameraModule());

const camera = () => cameraViewProps<CameraProps>();
/** The camera's captures reach the page once it listens, a moment after it opens. */
const listening = () => until(() => camera().onBarcodeScanned !== undefined);
/**
 * The default reads the props anew at each call, so it follows the page's latest render. Without a
 * handler the optional call does nothing, which is how a dropped code is played.
 */
const capture = (data: string, props = camera()) => act(async () => props.onBarcodeScanned?.({ data }));

beforeAll(async () => {
  await renderRoutes({ ScanPage: { component: ScanPage } });
});

beforeEach(() => {
  resetPermissions();
  permissionStates.camera.current = GRANTED;
});

afterEach(resetToHostPage);

describe('ScanPage', () => {
  it('drops what it reads before it listens, then answers the first text exactly as read', async () => {
    const { answer } = await openAndSettle(() => scanCode());
    // The page sets its handler only after 200 ms, so right after opening there is none.
    expect(camera().onBarcodeScanned).toBeUndefined();
    await listening();
    // The spaces around the text are there to show that nothing trims it.
    await capture(' QR-1-20240520 ');
    await expect(answer).resolves.toBe(' QR-1-20240520 ');
    expect(topRouteName()).toBe('HostPage');
  });

  it('ignores a second text that arrives before the camera pauses, leaving the page below', async () => {
    await pushPlainPage();
    const { answer } = await openAndSettle(() => scanCode());
    await listening();
    // Keeps the handler from before the first text. The page withdraws it after answering, so a
    // fresh camera() would drop the second text by itself and the page's own guard would go
    // untested.
    const listeningCamera = camera();
    await capture('QR-2-first', listeningCamera);
    await capture('QR-2-second', listeningCamera);
    await expect(answer).resolves.toBe('QR-2-first');
    expect(topRouteName()).toBe('PlainPage');
  });

  it('reads nothing while a page opened over it (a tapped notification\'s) is in front, and reads again once she is back', async () => {
    const { answer } = await openAndSettle(() => scanCode());
    // A pending promise cannot be inspected, so this flag shows whether an answer has come.
    let answered = false;
    void answer.then(() => (answered = true));
    await listening();
    await pushPlainPage();
    // The page below has lost focus and passes no handler, so this text goes nowhere.
    await capture('QR-2-filmed-below');
    expect(answered).toBe(false);
    expect(topRouteName()).toBe('PlainPage');

    await act(async () => navigationRef.goBack());
    await listening();
    await capture('QR-2-filmed-after');
    await expect(answer).resolves.toBe('QR-2-filmed-after');
    expect(topRouteName()).toBe('HostPage');
  });

  it('answers no text when the user goes back', async () => {
    const { answer } = await openAndSettle(() => scanCode());
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await expect(answer).resolves.toBeUndefined();
  });

  it('switches the torch on and off', async () => {
    await openAndSettle(() => scanCode());
    expect(camera().enableTorch).toBe(false);
    expect(screen.getByText('打开闪光灯')).toBeTruthy();
    // The icon has no press handler of its own; the event climbs to the button around it.
    await act(async () => fireEvent.press(screen.getByTestId('torch-icon')));
    expect(camera().enableTorch).toBe(true);
    // The label names what the next tap does, so it offers to switch off while the torch is on.
    expect(screen.getByText('关闭闪光灯')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('torch-icon')));
    expect(camera().enableTorch).toBe(false);
  });

  it('switches the torch from its label too, one button named by what it does', async () => {
    await openAndSettle(() => scanCode());
    await act(async () => fireEvent.press(screen.getByText('打开闪光灯')));
    expect(camera().enableTorch).toBe(true);
    expect(screen.getByRole('button', { name: '关闭闪光灯' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('关闭闪光灯')));
    expect(camera().enableTorch).toBe(false);
  });

  it('is not opened when the camera is refused', async () => {
    // Not asked yet, and the question will be answered with a refusal: scanCode then resolves
    // without a text and HostPage stays on top.
    permissionStates.camera = { current: NOT_ASKED, answer: DENIED, asked: 0 };
    const { answer } = await openAndSettle(() => scanCode());
    await expect(answer).resolves.toBeUndefined();
    expect(topRouteName()).toBe('HostPage');
  });
});
