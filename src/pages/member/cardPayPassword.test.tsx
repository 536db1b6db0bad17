/*
 * Drives the member card's payment password page through a simulated back end, and checks the
 * store id parser on its own. Each page test opens the route with a store id, fills the fields by
 * testID, taps, then reads three records: the requests that went out, the toasts shown and the
 * page stack. A test that needs an accepted code must ask for it through the page first, as the
 * back end refuses a code it never sent.
 */
import { fireEvent, screen } from '@testing-library/react-native/pure';
import { act } from 'react';

import {
  envelope,
  leaveWhileSending,
  markToasts,
  openRoute,
  paramsSentTo,
  press,
  pushPlainPage,
  queriesSentTo,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  toastsShown,
  topRouteName,
} from '../../testing/pageHarness';
import { cardStoreIdOf } from './cardPasswordRules';
import { memberRoutes } from './routes';

/**
 * Shared by the tests below: its back end records requests, hands out the SMS codes and takes the
 * scenarios that make a path fail.
 */
const road = setUpPageRoad(memberRoutes);

/**
 * Takes the last match, since a page opened earlier can still be mounted below the current one
 * with the same testIDs. The awaited act lets state updates finish before the next step reads the
 * screen.
 */
async function fill(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
  });
}

/** Asks for a code by the page's send button and gives the one the stand-in sent to the shopper's phone, 晓雯's. */
async function codeSent(): Promise<string> {
  await tap(screen.getAllByTestId('send-code-button').at(-1)!);
  // Works only on a page opened with a usable store id; with a bad one the button asks for
  // nothing, and the check below throws instead of passing undefined on as a code.
  const code = road.backend.codeSentTo('13857112233');
  if (code === undefined) throw new Error('No SMS code went to 13857112233');
  return code;
}

async function fillForm(newPassword: string, repeatPassword: string, code: string) {
  await fill('card-new-password', newPassword);
  await fill('card-repeat-password', repeatPassword);
  await fill('card-verify-code', code);
}

describe('the store id of the card', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-1', -1],
    ['', undefined],
    ['12,13', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['9007199254740993', 9007199254740993n],
    ['99999999999999999999', undefined],
  ])('%j → %s', (text, id) => {
    // toBe tells 12 from 12n, so the kind of number counts too. 9007199254740993 is 2^53 + 1,
    // which a plain number would round, so it must come back as a bigint. The twenty nines pass
    // the digit pattern, so their undefined comes from idOfRoute.
    expect(cardStoreIdOf(text)).toBe(id);
  });
});

describe('CardPayPasswordPage', () => {
  it('sends type 6, the code, the new password and the store id as a number, and closes on success', async () => {
    await openRoute('CardPayPasswordPage', { storeId: '12' });
    expect(screen.getByText('修改会员卡支付密码')).toBeTruthy();
    expect(road.backend.requests).toEqual([]);
    const code = await codeSent();
    // pasted with a letter among its digits and one digit too many
    await fillForm('123456', '１２３４５６', `${code.slice(0, 2)}x${code.slice(2)}5`);
    // Full-width digits are turned into ASCII ones, so they match the new password typed in plain
    // digits.
    expect(screen.getByTestId('card-repeat-password').props.value).toBe('123456');
    // The code field repairs a paste rather than refusing it: for a code 1234 the pasted text is
    // 12x345, the letter is dropped and the extra 5 cut off.
    expect(screen.getByTestId('card-verify-code').props.value).toBe(code);
    await tap(screen.getByTestId('card-password-submit'));
    expect(paramsSentTo(road.backend, '/user/updateUserInfo').map((params) => Object.fromEntries(params))).toEqual([
      { type: '6', valiCode: code, retypePassword: '123456', storeId: '12' },
    ]);
    expect(toastsShown()).toContainEqual(['修改成功', 1]);
    expect(topRouteName()).toBe('HostPage');
  });

  it('refuses a pasted password of seven digits or with a letter in it whole, and says so', async () => {
    await openRoute('CardPayPasswordPage', { storeId: '12' });
    await fillForm('1234567', '12a345', '8876');
    // Unlike the code field, a password field does not cut 1234567 to 123456: a silently shortened
    // password would be one the shopper never chose.
    expect(['card-new-password', 'card-repeat-password'].map((id) => screen.getByTestId(id).props.value)).toEqual(['', '']);
    expect(toastsShown()).toEqual([['支付密码为6位数字，请重新输入', 2], ['支付密码为6位数字，请重新输入', 2]]);
    const code = await codeSent();
    await fillForm('654321', '654321', code);
    await tap(screen.getByTestId('card-password-submit'));
    // Comparing the raw query also fixes the order of the parameters, which comparing objects
    // would ignore.
    expect(queriesSentTo(road.backend, '/user/updateUserInfo')).toEqual([`type=6&valiCode=${code}&retypePassword=654321&storeId=12`]);
  });

  // The rows follow the order of the checks: with several problems at once only the first is told.
  // An empty repeat is named as empty, not as a mismatch, and 12345 may be typed but fails on
  // submit.
  it.each([
    [['', '', ''], '请输入新密码'],
    [['12345', '', ''], '请输入6位数字密码'],
    [['123456', '', '12'], '确认新密码为空'],
    [['123456', '654321', '12'], '两次输入的密码不一致'],
    [['123456', '123456', ''], '请输入验证码'],
  ])('%j: %s, and nothing is sent', async ([newPassword, repeatPassword, code], problem) => {
    await openRoute('CardPayPasswordPage', { storeId: '12' });
    await fillForm(newPassword, repeatPassword, code);
    await tap(screen.getByTestId('card-password-submit'));
    expect(toastsShown()).toEqual([[problem, 1]]);
    expect(road.backend.requests).toEqual([]);
  });

  it('left by the back key while the change is sent, leaves the page below where it is and says nothing over it', async () => {
    // Puts a page between the host and the password page, so that a late close by the finished
    // request would show as PlainPage missing from the stack.
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/user/updateUserInfo', async () => {
      await openRoute('CardPayPasswordPage', { storeId: '12' });
      await fillForm('123456', '123456', await codeSent());
      // Sending the code has already raised a toast; the mark keeps it out of the empty list
      // expected at the end.
      markToasts();
      await press(screen.getByTestId('card-password-submit'));
    });
    expect(paramsSentTo(road.backend, '/user/updateUserInfo')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });

  it('the button is grey until all three fields hold text', async () => {
    await openRoute('CardPayPasswordPage', { storeId: '12' });
    // A function, so that each check reads the style of the latest render.
    const grey = () => screen.getByTestId('card-password-submit').props.style;
    expect(JSON.stringify(grey())).toContain('#DBDBDB');
    await fillForm('123456', '123456', '');
    expect(JSON.stringify(grey())).toContain('#DBDBDB');
    // One digit is enough: the colour depends on the fields holding text, not on their being
    // valid.
    await fill('card-verify-code', '1');
    expect(JSON.stringify(grey())).not.toContain('#DBDBDB');
  });

  it('a change the back end refuses, its code never sent, keeps the page and what was typed; a second tap while it runs sends once', async () => {
    await openRoute('CardPayPasswordPage', { storeId: '12' });
    await fillForm('123456', '123456', '1234');
    await press(screen.getByTestId('card-password-submit'));
    // Pressed again before anything settles, while the first request is still running.
    await press(screen.getByTestId('card-password-submit'));
    await settle();
    expect(paramsSentTo(road.backend, '/user/updateUserInfo')).toHaveLength(1);
    expect(toastsShown()).toContainEqual(['验证码错误', 5]);
    expect(topRouteName()).toBe('CardPayPasswordPage');
    expect(screen.getByTestId('card-verify-code').props.value).toBe('1234');
  });

  it('a sent code counts down and a second tap sends nothing; a failed request never says the code was sent', async () => {
    await openRoute('CardPayPasswordPage', { storeId: '12' });
    await tap(screen.getByTestId('send-code-button'));
    expect(toastsShown()).toContainEqual(['验证码已发送', 1]);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    await press(screen.getByTestId('send-code-button'));
    expect(toastsShown()).toContainEqual(['请不要重复点击', 2]);
    expect(paramsSentTo(road.backend, '/user/userCode')).toHaveLength(1);

    road.backend.setScenario('/user/userCode', envelope(1, '发送过于频繁'));
    // Opens a second page over the first, whose countdown would otherwise block the tap before it
    // reached the failing scenario.
    await openRoute('CardPayPasswordPage', { storeId: '12' });
    await tap(screen.getAllByTestId('send-code-button').at(-1)!);
    // The single toast left is the first page's success; the refused request added none.
    expect(toastsShown().filter(([text]) => text === '验证码已发送')).toHaveLength(1);
    expect(screen.getAllByText('获取验证码').length).toBeGreaterThan(0);
  });

  it.each([[''], ['12,13']])('opened with the store id %j asks nothing of the back end', async (storeId) => {
    await openRoute('CardPayPasswordPage', { storeId });
    await tap(screen.getByTestId('send-code-button'));
    // The form is otherwise complete, so the store id alone stops the submit. The two toasts
    // expected below come from the code button and the submit button.
    await fillForm('123456', '123456', '1234');
    await tap(screen.getByTestId('card-password-submit'));
    expect(road.backend.requests).toEqual([]);
    expect(toastsShown()).toEqual([
      ['未找到会员卡所属店铺，请返回重新支付', 2],
      ['未找到会员卡所属店铺，请返回重新支付', 2],
    ]);
    expect(topRouteName()).toBe('CardPayPasswordPage');
  });
});
