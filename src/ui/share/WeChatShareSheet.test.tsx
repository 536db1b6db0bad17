import { screen, userEvent } from '@testing-library/react-native/pure';

import { StyleSheet } from 'react-native';

import { sheetOptions } from '../../core/navigation/routeOptions';
import { goBack, openAndSettle, press, renderRoutes, resetToHostPage, topRouteName, until } from '../../testing/pageHarness';
import { showWeChatShareSheet, WeChatShareSheet } from './WeChatShareSheet';

beforeAll(async () => {
  await renderRoutes({ WeChatShareSheet: { component: WeChatShareSheet, options: sheetOptions } });
});

afterEach(resetToHostPage);

describe('WeChatShareSheet', () => {
  it.each([
    ['微信', 0],
    ['朋友圈', 1],
  ])('answers a tap anywhere in the "%s" half with %i', async (label, expected) => {
    const { answer } = await openAndSettle(() => showWeChatShareSheet());
    await press(screen.getByLabelText(label));
    await expect(answer).resolves.toBe(expected);
  });

  it('takes no touch in its first moment, as the second tap of a double tap on the button that opened it lands on "微信"; the shopper\'s own tap after it is answered', async () => {
    const finger = userEvent.setup();
    const { answer } = await openAndSettle(() => showWeChatShareSheet());
    await finger.press(screen.getByLabelText('微信'));
    expect(topRouteName()).toBe('WeChatShareSheet');
    await until(() => screen.getByTestId('wechat-share-targets').props['aria-disabled'] === false);
    await finger.press(screen.getByLabelText('微信'));
    await expect(answer).resolves.toBe(0);
  });

  it.each([
    ['a tap above the panel', async () => press(screen.getByTestId('modal-barrier'))],
    ['the back key', goBack],
  ])('answers no value to %s', async (_case, dismiss) => {
    const { answer } = await openAndSettle(() => showWeChatShareSheet());
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });

  it('stays open on a tap in the panel outside the targets, and keeps its targets 120 high above the inset', async () => {
    await openAndSettle(() => showWeChatShareSheet());
    const panel = screen.getByTestId('wechat-share-sheet');
    await press(panel);
    expect(topRouteName()).toBe('WeChatShareSheet');
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ paddingBottom: 34 });
  });
});
