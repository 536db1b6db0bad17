import type { StyleProp, TextStyle } from 'react-native';

import { ControllerTextInput } from '../../../ui/kit/ControllerTextInput';
import type { TextController } from '../../../ui/kit/textController';
import { codeCharactersOnly } from '../exchangeCodeRules';

/** A one-line field that keeps ASCII letters and digits only, as a card number and its secret hold. */
export function CodeField({ controller, style, testID, placeholder }: { controller: TextController; style: StyleProp<TextStyle>; testID: string; placeholder?: string }) {
  return (
    <ControllerTextInput
      controller={controller}
      admit={codeCharactersOnly}
      testID={testID}
      style={style}
      placeholder={placeholder}
      placeholderTextColor="#BBBBBB"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
