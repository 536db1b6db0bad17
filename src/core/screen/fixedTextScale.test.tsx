/*
 * Renders texts and a field after the swap and reads the allowFontScaling that reaches them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { fixTextScale } from './fixedTextScale';

describe('fixTextScale', () => {
  it('draws every text and field at the size the page asks for, whatever the phone\'s font setting', () => {
    // Must run before render, as only elements created afterwards use the swapped components.
    fixTextScale();
    render(
      <>
        <Text>价格</Text>
        <TextInput placeholder="请输入手机号" />
        <Text allowFontScaling>可放大</Text>
      </>,
    );
    expect(screen.getByText('价格').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('请输入手机号').props.allowFontScaling).toBe(false);
    // A view's own props are spread after the default false, so an explicit true wins.
    expect(screen.getByText('可放大').props.allowFontScaling).toBe(true);
  });
});
