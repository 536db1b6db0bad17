import { Pressable, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { DrawnShapes, type Shape } from '../svg/DrawnShapes';
import { TextController, useControllerText } from './textController';
import { withinLength } from './textLength';

export interface FieldProps {
  controller: TextController;
  label: string;
  labelWidth: number;
  placeholder?: string;
  onChange?: (text: string) => void;
  /** The kind of input: "text", or "number" for a number pad. */
  type?: 'text' | 'number';
  /** Where the field stops taking more, never halving an emoji; no limit unless told. */
  maxLength?: number;
}

const KEYBOARDS: Record<NonNullable<FieldProps['type']>, TextInputProps['keyboardType']> = {
  text: 'default',
  number: 'numeric',
};

// A white cross on a grey disc.
const CLEAR_MARK: readonly Shape[] = [
  { kind: 'circle', cx: 8, cy: 8, r: 8, fill: '#C8C9CC' },
  { kind: 'path', d: 'M5.2 5.2 L10.8 10.8 M10.8 5.2 L5.2 10.8', stroke: '#fff', strokeWidth: 1.4, strokeLinecap: 'round' },
];

/** A one-line form row: label, borderless input read by that label, and a clear button while there is text. */
export function Field({ controller, label, labelWidth, placeholder, onChange, type = 'text', maxLength }: FieldProps) {
  const text = useControllerText(controller);
  const hasText = text !== '';

  const clear = () => {
    controller.clear();
    onChange?.('');
  };

  return (
    <View style={styles.row}>
      <View style={[styles.label, { width: labelWidth }]}>
        <Text style={styles.labelText} aria-hidden>
          {label}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={text}
        maxLength={maxLength}
        onChangeText={(typed) => {
          const next = maxLength === undefined ? typed : withinLength(typed, maxLength);
          controller.text = next;
          onChange?.(next);
        }}
        placeholder={placeholder}
        placeholderTextColor="#969799"
        selectionColor="#323233"
        cursorColor="#323233"
        returnKeyType="done"
        keyboardType={KEYBOARDS[type]}
        numberOfLines={1}
      />
      {hasText ? (
        <Pressable testID="field-clear" accessibilityRole="button" accessibilityLabel="清除" style={styles.clear} onPress={clear} hitSlop={6}>
          <DrawnShapes width={16} height={16} viewBox="0 0 16 16" shapes={CLEAR_MARK} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 10 },
  label: { height: 30, justifyContent: 'center', marginRight: 8 },
  labelText: { fontSize: 14 },
  input: { flex: 1, fontSize: 14, color: '#323233', paddingVertical: 5, paddingHorizontal: 0, textAlign: 'left', minHeight: 30 },
  clear: { height: 30, marginLeft: 6, justifyContent: 'center' },
});
