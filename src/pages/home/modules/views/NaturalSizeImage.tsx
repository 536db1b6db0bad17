import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { DefaultImages } from '../../../../core/config/appConfig';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';

interface Size {
  width: number;
  height: number;
}

/**
 * A picture at its own size, one image pixel to one logical pixel, scaled
 * down to `maxWidth` when wider (`fillWidth` scales it to exactly that
 * width); the placeholder picture when there is no URL. A picture that
 * opens something is a button named by `label`, as a picture says nothing
 * to a screen reader.
 */
export function NaturalSizeImage({
  url,
  maxWidth,
  fillWidth = false,
  onPress,
  label,
  style,
  testID,
}: {
  url: string | undefined;
  maxWidth: number;
  fillWidth?: boolean;
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const shown = url || DefaultImages.placeholderImage;
  const size = natural && natural.width > 0 ? fit(natural, maxWidth, fillWidth) : { width: maxWidth, height: maxWidth / 3 };
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress && label ? label : undefined}
      style={style}
      testID={testID}
    >
      <CachedNetworkImage url={shown} style={size} contentFit="fill" onLoad={setNatural} />
    </Pressable>
  );
}

function fit(natural: Size, maxWidth: number, fillWidth: boolean): Size {
  const width = fillWidth ? maxWidth : Math.min(natural.width, maxWidth);
  return { width, height: (natural.height * width) / natural.width };
}
