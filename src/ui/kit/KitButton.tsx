import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Gradient, GradientFill, isGradient } from './gradient';

/** Colours of the button types: fill, border, text. */
export const KIT_BUTTON_TYPES = {
  default: { buttonColor: '#FFFFFF', borderColor: '#EBEDF0', textColor: '#323233' },
  primary: { buttonColor: '#07C160', borderColor: '#07C160', textColor: '#FFFFFF' },
  info: { buttonColor: '#1989FA', borderColor: '#1989FA', textColor: '#FFFFFF' },
  danger: { buttonColor: '#EE0A24', borderColor: '#EE0A24', textColor: '#FFFFFF' },
  warning: { buttonColor: '#FF976A', borderColor: '#FF976A', textColor: '#FFFFFF' },
} as const;

/** Sizes of the button: font size, padding left and right, height. */
export const KIT_BUTTON_SIZES = {
  mini: { fontSize: 10, padding: 2, height: 22 },
  small: { fontSize: 12, padding: 8, height: 30 },
  normal: { fontSize: 14, padding: 15, height: 44 },
  large: { fontSize: 16, padding: 24, height: 50 },
} as const;

export interface KitButtonProps {
  text?: string;
  type?: keyof typeof KIT_BUTTON_TYPES;
  size?: keyof typeof KIT_BUTTON_SIZES;
  /** Replaces the type's fill and border: a plain colour or a gradient. */
  color?: string | Gradient;
  /** A fixed width; without it the button is as wide as its content. */
  width?: number;
  /** A pill instead of corners of 2. */
  round?: boolean;
  onClick?: () => void;
  testID?: string;
}

export function KitButton({ text, type = 'primary', size = 'normal', color, width, round = false, onClick, testID }: KitButtonProps) {
  const look = KIT_BUTTON_TYPES[type];
  const measure = KIT_BUTTON_SIZES[size];
  const gradient = isGradient(color) ? color : undefined;
  const plain = typeof color === 'string' ? color : undefined;
  const frame = gradient
    ? { borderWidth: 0 }
    : { backgroundColor: plain ?? look.buttonColor, borderColor: plain ?? look.borderColor, borderWidth: 1 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onClick}
      style={({ pressed }) => [
        styles.button,
        frame,
        { height: measure.height, paddingHorizontal: measure.padding, borderRadius: round ? 999 : 2, width },
        pressed && styles.pressed,
      ]}
    >
      {gradient ? <GradientFill gradient={gradient} /> : null}
      <View style={styles.content}>
        {text !== undefined ? <Text style={{ color: look.textColor, fontSize: measure.fontSize }}>{text}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center', alignSelf: 'flex-start' },
  content: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
