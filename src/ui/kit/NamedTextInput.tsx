import { TextInput, type TextInputProps } from 'react-native';

import { useFieldName } from './LabelledRow';

/** A text input read by the label of the row it stands in, unless it is given a name of its own. */
export function NamedTextInput(props: TextInputProps) {
  const name = useFieldName();
  return <TextInput {...props} accessibilityLabel={props.accessibilityLabel ?? name} />;
}
