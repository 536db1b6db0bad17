import { fireEvent, screen } from '@testing-library/react-native/pure';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act } from 'react';

import { openPage } from '../../core/navigation/pageResults';
import { JsonFloat } from '../../core/json';
import { envelope, goBack, letGo, openAndSettle, paramsSentTo, press, queriesSentTo, settle, setUpPageRoad, stackNames, tap, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { codeCharactersOnly, exchangeReplyKind } from './exchangeCodeRules';
import { memberRoutes } from './routes';

const road = setUpPageRoad({ ...memberRoutes, ...uiRoutes });

const exchanges = () => paramsSentTo(road.backend, '/member/exchange_member').map((params) => Object.fromEntries(params));

async function fill(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
  });
}

async function openExchange() {
  const opened = await openAndSettle(() => openPage('ExchangeCodePage'));
  await settle();
  return opened;
}

describe('the exchange rules', () => {
  it.each([
    ['AU 8800-5162/03', 'AU8800516203'],
    ['  ！，。 ', ''],
    ['激活码ab12', 'ab12'],
    ['ＡＢ12', 'AB12'],
    ['ａｕ７７ ００１', 'au77001'],
  ])('%j keeps %j', (typed, kept) => {
    expect(codeCharactersOnly(typed)).toBe(kept);
  });

  it.each([
    [1001, 'secretNeeded'],
    [new JsonFloat(1001), 'secretNeeded'],
    ['1001', 'exchanged'],
    [0, 'exchanged'],
    [{ memberName: 'Aurelo 金卡' }, 'exchanged'],
    [null, 'nothing'],
    [undefined, 'nothing'],
  ])('a reply of %j: %s', (data, kind) => {
    expect(exchangeReplyKind(data as never)).toBe(kind);
  });
});

describe('ExchangeCodePage', () => {
  it('an empty field (spaces and punctuation only) asks for the code and sends nothing', async () => {
    await openExchange();
    await fill('exchange-code-field', ' ，。! ');
    expect(screen.getByTestId('exchange-code-field').props.value).toBe('');
    await tap(screen.getByTestId('exchange-code-redeem'));
    expect(toastsShown()).toEqual([['请输入激活码', 2]]);
    expect(exchanges()).toEqual([]);
  });

  it.each([
    ['a code that is no card\'s', ['AU12345'], '激活码无效，请核对后重试'],
    ['a code redeemed already', ['AU77001', 'AU77001'], '该激活码已使用'],
  ])('%s: the back end\'s message, no success, and the code stays', async (_case, codes, message) => {
    for (const code of codes) {
      await openExchange();
      await fill('exchange-code-field', code);
      await tap(screen.getByTestId('exchange-code-redeem'));
      if (topRouteName() === 'MembershipSuccessDialog') await tap(screen.getByTestId('membership-success'));
    }
    expect(toastsShown().at(-1)).toEqual([message, 5]);
    expect(topRouteName()).toBe('ExchangeCodePage');
    expect(screen.getByTestId('exchange-code-field').props.value).toBe(codes.at(-1));
  });

  it('a code taken at once: the success dialog, then the page answers "success"', async () => {
    const { answer } = await openExchange();
    await fill('exchange-code-field', 'AU77001');
    await tap(screen.getByTestId('exchange-code-redeem'));
    expect(exchanges()).toEqual([{ cardNo: 'AU77001' }]);
    expect(topRouteName()).toBe('MembershipSuccessDialog');
    expect(screen.getByTestId('membership-success-text').props.children).toBe('恭喜您\n成功开通\n会员');
    await tap(screen.getByTestId('membership-success'));
    await expect(answer).resolves.toBe('success');
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['the system back', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('stays while its code is being exchanged, whatever %s asks: the success dialog shows on it, and the page answers "success"', async (_way, leave) => {
    const { answer } = await openExchange();
    await fill('exchange-code-field', 'AU77001');
    road.backend.setScenario('/member/exchange_member', { kind: 'held' });
    await press(screen.getByTestId('exchange-code-redeem'));
    await untilHeld(road.backend, '/member/exchange_member');
    await leave();
    expect(topRouteName()).toBe('ExchangeCodePage');
    expect(toastsShown()).toEqual([['正在兑换，请稍候', 2]]);
    road.backend.release('/member/exchange_member');
    await until(() => topRouteName() === 'MembershipSuccessDialog');
    expect(stackNames()).toEqual(['HostPage', 'ExchangeCodePage', 'MembershipSuccessDialog']);
    await tap(screen.getByTestId('membership-success'));
    await expect(answer).resolves.toBe('success');
    expect(stackNames()).toEqual(['HostPage']);
  });

  it('takes a code and a secret typed in full-width mode as their ordinary letters and digits', async () => {
    const { answer } = await openExchange();
    await fill('exchange-code-field', 'ＡＵ８８００５１６２０３');
    expect(screen.getByTestId('exchange-code-field').props.value).toBe('AU8800516203');
    await tap(screen.getByTestId('exchange-code-redeem'));
    await fill('card-secret-field', 'Ｋ７Ｑ２－Ｍ９');
    await tap(screen.getByTestId('card-secret-confirm'));
    await settle();
    expect(queriesSentTo(road.backend, '/member/exchange_member')).toEqual(['cardNo=AU8800516203', 'cardNo=AU8800516203&cardPass=K7Q2M9']);
    await tap(screen.getByTestId('membership-success'));
    await expect(answer).resolves.toBe('success');
  });

  it('lifts the card secret dialog above the soft keyboard while the secret is typed, and lets it down once the keyboard is gone', async () => {
    await openExchange();
    await fill('exchange-code-field', 'AU8800516203');
    await tap(screen.getByTestId('exchange-code-redeem'));
    const dialog = () => screen.getByTestId('card-secret-above-keyboard');
    await act(async () => fireEvent(dialog(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } }, persist: () => undefined }));
    const keyboard = (screenY: number) => ({ endCoordinates: { screenX: 0, screenY, width: 375, height: 667 - screenY }, duration: 0, easing: 'keyboard', isEventFromThisApp: true });
    const roomBelow = () => StyleSheet.flatten(dialog().props.style).paddingBottom ?? 0;

    await act(async () => DeviceEventEmitter.emit('keyboardWillShow', keyboard(376)));
    expect(roomBelow()).toBe(291);
    await act(async () => DeviceEventEmitter.emit('keyboardWillHide', keyboard(667)));
    expect(roomBelow()).toBe(0);
    await tap(screen.getByTestId('card-secret-close'));
  });

  it('1001 asks for the card secret, and the code goes again with the secret exactly as typed', async () => {
    const { answer } = await openExchange();
    await fill('exchange-code-field', 'AU8800516203');
    await tap(screen.getByTestId('exchange-code-redeem'));
    expect(topRouteName()).toBe('CardSecretDialog');
    expect(screen.getByText('此卡号需要填写卡密\n请输入兑换卡密')).toBeTruthy();
    await tap(screen.getByTestId('card-secret-confirm'));
    expect(toastsShown()).toEqual([['请输入激活密码', 2]]);
    expect(topRouteName()).toBe('CardSecretDialog');
    await fill('card-secret-field', 'K7Q2-M9');
    await tap(screen.getByTestId('card-secret-confirm'));
    await settle();
    expect(exchanges()).toEqual([{ cardNo: 'AU8800516203' }, { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }]);
    expect(topRouteName()).toBe('MembershipSuccessDialog');
    await tap(screen.getByTestId('membership-success'));
    await expect(answer).resolves.toBe('success');
  });

  it.each([
    ['its close icon', 'card-secret-close'],
    ['取消', 'card-secret-cancel'],
    ['a tap beside it', 'card-secret-outside'],
  ])('the secret dialog closed by %s sends nothing more and keeps the page with its code', async (_case, testID) => {
    await openExchange();
    await fill('exchange-code-field', 'AU8800516203');
    await tap(screen.getByTestId('exchange-code-redeem'));
    await tap(screen.getByTestId(testID));
    expect(exchanges()).toHaveLength(1);
    expect(topRouteName()).toBe('ExchangeCodePage');
    expect(screen.getByTestId('exchange-code-field').props.value).toBe('AU8800516203');
    expect(toastsShown()).toEqual([]);
  });

  it.each([
    ['the card\'s wrong secret', 'K7Q2M8'],
    ['a mistyped secret', 'K7Q2M7'],
  ])('%s shows the back end\'s message and keeps the page, without a success; a new tap starts again', async (_case, secret) => {
    await openExchange();
    await fill('exchange-code-field', 'AU8800516203');
    await tap(screen.getByTestId('exchange-code-redeem'));
    await fill('card-secret-field', secret);
    await tap(screen.getByTestId('card-secret-confirm'));
    await settle();
    expect(toastsShown()).toContainEqual(['卡密错误，请核对后重试', 5]);
    expect(stackNames()).toEqual(['HostPage', 'ExchangeCodePage']);
    await tap(screen.getByTestId('exchange-code-redeem'));
    expect(topRouteName()).toBe('CardSecretDialog');
    expect(screen.getByTestId('card-secret-field').props.value).toBe('');
  });

  it.each([
    ['a refusal', envelope(1, '激活码不存在'), [['激活码不存在', 5]]],
    ['no data', envelope(0, '成功'), []],
  ])('%s ends the action on the page', async (_case, scenario, toasts) => {
    road.backend.setScenario('/member/exchange_member', scenario);
    await openExchange();
    await fill('exchange-code-field', 'AU77001');
    await tap(screen.getByTestId('exchange-code-redeem'));
    expect(toastsShown()).toEqual(toasts);
    expect(topRouteName()).toBe('ExchangeCodePage');
  });

  it('a second tap while an exchange runs sends once', async () => {
    road.backend.setScenario('/member/exchange_member', { kind: 'held' });
    await openExchange();
    await fill('exchange-code-field', 'AU77001');
    await press(screen.getByTestId('exchange-code-redeem'));
    await untilHeld(road.backend, '/member/exchange_member');
    await press(screen.getByTestId('exchange-code-redeem'));
    await letGo(road.backend, '/member/exchange_member');
    expect(exchanges()).toHaveLength(1);
  });

  it('its back button answers nothing', async () => {
    const { answer } = await openExchange();
    await goBack();
    await expect(answer).resolves.toBeUndefined();
  });
});
