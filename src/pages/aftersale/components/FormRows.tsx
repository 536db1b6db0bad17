import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { LabelledRow } from '../../../ui/kit/LabelledRow';
import { NamedTextInput } from '../../../ui/kit/NamedTextInput';
import { withinLength } from '../../../ui/kit/textLength';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const MORE_ARROW = require('../../../../assets/home/more_black.png');

/** A row of an after-sale form: the bold label, the value (its hint while empty) and, when it opens a sheet, the arrow. */
export function ChoiceRow({ label, value, hint, onPress }: { label: string; value: string; hint?: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill} />
      <Text style={styles.value}>{value === '' ? (hint ?? '') : value}</Text>
      {onPress ? <Image source={MORE_ARROW} style={styles.arrow} /> : null}
    </Pressable>
  );
}

export function RowDivider() {
  return <View style={styles.divider} />;
}

/**
 * An application sends its description in the query string, a Chinese
 * character as nine bytes: 200 of them stay far below the 8 KB a proxy
 * takes in a request line, where a longer paste was refused and nothing applied.
 */
const DESCRIPTION_MAX_LENGTH = 200;

/** "(选填)" text under its label in a light grey box, cut where it stops taking more. */
export function DescriptionArea({ label, value, onChangeText }: { label: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <LabelledRow label={label} note="(选填)" style={styles.description} labelStyle={styles.label} noteStyle={styles.optional}>
      <View style={styles.box}>
        <NamedTextInput
          style={styles.area}
          multiline
          numberOfLines={5}
          placeholder="其他说明"
          placeholderTextColor="#999"
          maxLength={DESCRIPTION_MAX_LENGTH}
          value={value}
          onChangeText={(text) => onChangeText(withinLength(text, DESCRIPTION_MAX_LENGTH))}
          textAlignVertical="top"
        />
      </View>
    </LabelledRow>
  );
}

/** The white bar under a form, a tap anywhere on it submits. */
export function SubmitBar({ label, onPress, bottomInset = ScreenAdapter.bottomInset }: { label: string; onPress: () => void; bottomInset?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.bar, { height: 60 + bottomInset, paddingBottom: bottomInset }]} onPress={onPress}>
      <View style={styles.button}>
        <GradientFill gradient={RED_GRADIENT} />
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, paddingHorizontal: 10, backgroundColor: '#fff', borderRadius: 8 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  label: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  value: { fontSize: 12, color: '#999' },
  arrow: { width: 10, height: 10, marginLeft: 5 },
  divider: { height: 0.5, backgroundColor: '#EEEEEE' },
  description: { paddingVertical: 15 },
  optional: { fontSize: 12, fontWeight: 'normal', color: '#999' },
  box: { marginTop: 10, height: 124, borderRadius: 8, backgroundColor: '#F5F5F5', padding: 10 },
  area: { flex: 1, fontSize: 12, color: '#333', padding: 0 },
  bar: { backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 15 },
  button: { height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#fff' },
});
