import { StyleProp, TextInput, TextStyle } from 'react-native';

import { TextController, useControllerText } from '../../../ui/kit/textController';
import { codeCharactersOnly } from '../exchangeCodeRules';

/** A one-line field that keeps ASCII letters and digits only, as a card number and its secret hold. */
export function CodeField({ controller, style, testID, placeholder }: { controller: TextController; style: StyleProp<TextStyle>; testID: string; placeholder?: string }) {
  const text = useControllerText(controller);
  return (
    <TextInput
      testID={testID}
      style={style}
      value={text}
      onChangeText={(next) => (controller.text = codeCharactersOnly(next))}
      placeholder={placeholder}
      placeholderTextColor="#BBBBBB"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
