/*
 * Checks that each pay channel is drawn as a vector icon in its own colour, once in the row of the
 * pay-method choice and once as the disc of a bill. Both tables render the real component and read
 * the icons back through `drawnIcons`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { drawnIcons } from '../../../testing/drawnIcons';
import { BillChannelIcon } from './BillChannelIcon';
import { PayMethodRow } from './PayMethodRow';

describe('the pay channels drawn', () => {
  // The row is looked up by channel code; the list of texts is compared whole, so an extra glyph
  // written as text would fail.
  it.each([
    ['zb', 'wallet', '#F0A020'],
    ['vip_card', 'memberCard', '#C8A064'],
    ['wx', 'weChat', '#09BB07'],
    ['alipay', 'alipay', '#1677FF'],
  ] as const)('the %s row draws its %s in the channel colour and writes nothing but its label and note', (channel, icon, color) => {
    render(<PayMethodRow channel={channel} label="支付方式" note="(余额不足)" chosen={false} onPress={() => undefined} />);
    expect(drawnIcons(screen.getByTestId(`pay-method-${channel}`))).toMatchObject([{ name: icon, fill: color, size: 25 }]);
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['支付方式', '(余额不足)']);
  });

  // The bill icon is chosen by the payment's name, and a name without its own icon, here 银联支付,
  // gets the same clock as 待支付.
  it.each([
    ['Zenbi支付', 'wallet', '#F0A020'],
    ['会员卡支付', 'memberCard', '#C8A064'],
    ['微信支付', 'weChat', '#09BB07'],
    ['支付宝支付', 'alipay', '#1677FF'],
    ['待支付', 'clock', '#FF8902'],
    ['银联支付', 'clock', '#FF8902'],
  ] as const)('a bill paid by "%s" shows a white %s on a disc of %s, and no text', (name, icon, color) => {
    render(<BillChannelIcon name={name} size={42} />);
    const picture = screen.getByTestId(`bill-channel-${name}`);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 42, height: 42, borderRadius: 21, backgroundColor: color });
    expect(drawnIcons(picture)).toMatchObject([{ name: icon, fill: '#fff' }]);
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });
});
