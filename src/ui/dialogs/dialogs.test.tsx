/*
 * Drives the three dialogs as routes in a navigator and checks both what the opener receives and
 * which route is on top afterwards. One navigator is rendered for the whole suite, and each test
 * starts from the host page because the stack is reset after the one before. A typical test opens
 * a dialog through its public function, presses something or goes back, then awaits the answer.
 * The kit dialog's tests also watch when its callback runs and what its failure does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { Dimensions, StyleSheet } from 'react-native';

import { dialogOptions } from '../../core/navigation/routeOptions';
import { goBack, openAndSettle, press, pushPlainPage, renderRoutes, resetToHostPage, topRouteName } from '../../testing/pageHarness';
import { ConfirmDialog, showConfirmDialog } from './ConfirmDialog';
import { KitDialog, showKitDialog } from './KitDialog';
import { QrCodeDialog, showQrCodeDialog } from './QrCodeDialog';

/**
 * The dialogs share `dialogOptions`, so they are presented alike here; the keys must match the
 * names that the show functions open.
 */
const routes = {
  ConfirmDialog: { component: ConfirmDialog, options: dialogOptions },
  KitDialog: { component: KitDialog, options: dialogOptions },
  QrCodeDialog: { component: QrCodeDialog, options: dialogOptions },
};

beforeAll(async () => {
  await renderRoutes(routes);
});

// Some tests leave their dialog open on purpose, so the reset is what keeps it from covering the
// next one.
afterEach(resetToHostPage);

describe('ConfirmDialog', () => {
  // The targets are functions because this table is built before any dialog is on the screen.
  it.each([
    ['the confirm pill', () => screen.getByText('确定'), true],
    ['the cancel pill', () => screen.getByText('取消'), false],
    ['the layer outside the box', () => screen.getByTestId('modal-barrier'), undefined],
  ])('answers %s as it should and closes', async (_target, target, expected) => {
    // The answer comes inside an object. Returned bare, the promise would be awaited here too, and
    // the test would hang, as the answer comes only after the press below.
    const { answer } = await openAndSettle(() => showConfirmDialog('是否删除订单？'));
    expect(screen.getByText('是否删除订单？')).toBeTruthy();
    await press(target());
    await expect(answer).resolves.toBe(expected);
    expect(topRouteName()).toBe('HostPage');
  });

  it('answers no value to the back gesture', async () => {
    const { answer } = await openAndSettle(() => showConfirmDialog('是否确认收货？'));
    await goBack();
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps open on a tap on the box, and shows a caller cancel text beside the default confirm', async () => {
    await openAndSettle(() => showConfirmDialog('恭喜您领券成功', { cancelText: '继续领取' }));
    await press(screen.getByTestId('confirm-dialog'));
    expect(topRouteName()).toBe('ConfirmDialog');
    expect(screen.getByText('继续领取')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('closes only itself when a pill is tapped twice', async () => {
    // Gives a wrongly repeated close something to remove: the plain page would go and the host
    // page would be on top. Directly over the host page the mistake could pass unnoticed.
    await pushPlainPage();
    const { answer } = await openAndSettle(() => showConfirmDialog('是否确认收货？'));
    const pill = screen.getByText('确定');
    // Both taps land before the dialog has gone, as a quick double tap does.
    await act(async () => {
      fireEvent.press(pill);
      fireEvent.press(pill);
    });
    await expect(answer).resolves.toBe(true);
    expect(topRouteName()).toBe('PlainPage');
  });
});

describe('KitDialog', () => {
  it('runs onConfirm after it has closed, and completes with no value', async () => {
    // Records the top route at the moment the callback runs; `HostPage` shows that the dialog had
    // gone by then.
    const seen: (string | undefined)[] = [];
    const { answer: done } = await openAndSettle(() =>
      showKitDialog({ message: '确认删除该地址吗', showCancelButton: true, onConfirm: () => seen.push(topRouteName()) }),
    );
    await press(screen.getByText('确认'));
    await expect(done).resolves.toBeUndefined();
    expect(seen).toEqual(['HostPage']);
  });

  it('runs no callback after "取消"', async () => {
    const onConfirm = jest.fn();
    const { answer: done } = await openAndSettle(() => showKitDialog({ message: '是否取消关注该店铺？', showCancelButton: true, onConfirm }));
    await press(screen.getByText('取消'));
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on the back gesture and on a barrier tap', async () => {
    const onConfirm = jest.fn();
    await openAndSettle(() => showKitDialog({ title: '店铺提示', message: '当前店铺暂未开通', onConfirm }));
    // Both attempts are made on the same dialog, which is held open because `closeOnClickOverlay`
    // is left out.
    await goBack();
    await press(screen.getByTestId('modal-barrier'));
    expect(topRouteName()).toBe('KitDialog');
    expect(screen.getByText('店铺提示')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('gives way when the app replaces the stack (a reset after a logout)', async () => {
    await openAndSettle(() => showKitDialog({ message: '当前店铺暂未开通' }));
    // The hold refuses only `GO_BACK`, `POP` and `POP_TO_TOP`, so replacing the stack must still
    // get through.
    await resetToHostPage();
    expect(topRouteName()).toBe('HostPage');
  });

  // The two widths lie on either side of the dialog's limit of 321.
  it.each([
    [320, 280],
    [360, 320],
  ])('on a screen %i wide is %i wide', async (screenWidth, cardWidth) => {
    const window = Dimensions.get('window');
    // Inside `act` because components that read the window size render again when it changes.
    act(() => Dimensions.set({ window: { ...window, width: screenWidth }, screen: { ...window, width: screenWidth } }));
    await openAndSettle(() => showKitDialog({ message: '激活会员卡成功' }));
    expect(StyleSheet.flatten(screen.getByTestId('kit-dialog').props.style)).toMatchObject({ width: cardWidth });
    // The dimensions are shared by the whole file, so later tests would otherwise be laid out at
    // this width.
    act(() => Dimensions.set({ window, screen: window }));
  });

  it('keeps the app going when onConfirm fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answer: done } = await openAndSettle(() =>
      showKitDialog({
        message: '操作成功',
        // Being async, this rejects instead of throwing at once.
        onConfirm: async () => {
          throw new Error('boom');
        },
      }),
    );
    await press(screen.getByText('确认'));
    await expect(done).resolves.toBeUndefined();
    // The dialog's promise does not wait for `onConfirm`, so its rejection may not have reached
    // the `catch` yet; this empty turn lets the queued promise steps run before the warning is
    // looked for.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('QrCodeDialog', () => {
  it('shows the heading and code and answers true to "确定"', async () => {
    // The drawn code cannot be read back as text, so its content is checked through the
    // accessibility label.
    const { answer } = await openAndSettle(() => showQrCodeDialog({ heading: '您的提货码为', code: '123456', qrContent: 'QR-1-123456' }));
    expect(screen.getByText('您的提货码为')).toBeTruthy();
    expect(screen.getByText('123456')).toBeTruthy();
    expect(screen.getByLabelText('QR-1-123456')).toBeTruthy();
    await press(screen.getByText('确定'));
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['a tap outside the box', async () => press(screen.getByTestId('modal-barrier'))],
    ['the back gesture', goBack],
  ])('answers no value to %s', async (_case, close) => {
    const { answer } = await openAndSettle(() => showQrCodeDialog({ heading: '优惠券核销码', code: '', qrContent: 'QR-2-' }));
    await close();
    await expect(answer).resolves.toBeUndefined();
  });
});
