import { createContext, useContext, type ReactNode } from 'react';
import { StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

const FieldName = createContext<string | undefined>(undefined);

/** The name the field of the row it stands in is read by, if the row has a label. */
export function useFieldName(): string | undefined {
  return useContext(FieldName);
}

/**
 * A form row whose label names the text field in it: a screen reader reads
 * the field by the label, once. The label drawn beside the field was text of
 * its own, so the field had no name but its hint, and the label was read
 * apart from it; it is now the field's name and not read a second time.
 * `note` follows the label in its own look ("(选填)") and is part of the name.
 * A blank label, kept for the row's look, names nothing: the hint does.
 */
export function LabelledRow({
  label,
  note,
  style,
  labelStyle,
  noteStyle,
  children,
}: {
  label?: string;
  note?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  noteStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  const name = `${label ?? ''}${note ?? ''}`.trim();
  return (
    <FieldName.Provider value={name === '' ? undefined : name}>
      <View style={style}>
        {label !== undefined ? (
          <Text style={labelStyle} aria-hidden>
            {label}
            {note !== undefined ? <Text style={noteStyle}>{note}</Text> : null}
          </Text>
        ) : null}
        {children}
      </View>
    </FieldName.Provider>
  );
}
