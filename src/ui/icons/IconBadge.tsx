import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { KitIcon, type IconName } from './KitIcon';

// The drawn icons fill about five sixths of their box, so this leaves the disc a rim around the mark.
const ICON_SHARE = 0.55;

export interface IconBadgeProps {
  name: IconName;
  /** The disc's diameter. */
  size: number;
  /** The disc's colour. */
  color: string;
  /** The icon's colour; white when not given. */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A kit icon centred on a round disc: the round pictures of bills, channels and entries. */
export function IconBadge({ name, size, color, iconColor = '#fff', style, testID }: IconBadgeProps) {
  return (
    <View testID={testID} style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]}>
      <KitIcon name={name} size={Math.round(size * ICON_SHARE)} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
