import type { TextInputProps } from 'react-native';

import { NamedTextInput } from './NamedTextInput';
import { TextController, useControllerText } from './textController';

export interface ControllerTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  controller: TextController;
  /** What the field keeps of a typed or pasted text; all of it unless told. */
  admit?: (typed: string) => string;
}

/** A text input bound to its controller: it shows the controller's text and hands the controller what it admits of each edit; the label of its row names it. */
export function ControllerTextInput({ controller, admit, ...input }: ControllerTextInputProps) {
  const text = useControllerText(controller);
  return <NamedTextInput {...input} value={text} onChangeText={(typed) => (controller.text = admit ? admit(typed) : typed)} />;
}
