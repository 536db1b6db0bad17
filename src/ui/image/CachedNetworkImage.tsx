import { Image, ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleProp, ImageStyle, ViewStyle } from 'react-native';

import { imageCache } from './imageCache';
import { ImagePlaceholder } from './ImagePlaceholder';

export interface CachedNetworkImageProps {
  url: string | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: "cover" crops, "fill" stretches, "contain" fits. */
  contentFit?: ImageContentFit;
  testID?: string;
  /** What a screen reader says of the picture; without it the picture is left out, as the texts around it tell what it shows. */
  accessibilityLabel?: string;
  /** The picture's own size in pixels, once it has loaded: for views drawn at a picture's natural size. */
  onLoad?: (size: { width: number; height: number }) => void;
  /** The picture cannot be loaded at all: its box keeps the placeholder. */
  onFailed?: () => void;
}

type Shown = { url: string; uri: string; failed?: boolean } | undefined;

/**
 * A network picture through the app's disk cache: a cached copy shows at
 * once, a missing one is downloaded first; when the cache cannot help, the
 * picture loads straight from the network. A picture that cannot be loaded
 * at all leaves the placeholder in its box.
 */
export function CachedNetworkImage({ url, style, contentFit = 'cover', testID, accessibilityLabel, onLoad, onFailed }: CachedNetworkImageProps) {
  const [shown, setShown] = useState<Shown>(undefined);

  useEffect(() => {
    if (!url) return;
    let live = true;
    imageCache.resolve(url).then(
      (uri) => live && setShown({ url, uri: uri ?? url }),
      () => live && setShown({ url, uri: url }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const current = shown && shown.url === url ? shown : undefined;
  if (current?.failed) {
    return <ImagePlaceholder testID={testID} accessibilityLabel={accessibilityLabel} style={style as StyleProp<ViewStyle>} />;
  }
  const fromCache = current !== undefined && current.uri !== current.url;
  return (
    <Image
      testID={testID}
      // An empty label is the browser's mark of a picture that is not read out (its address would be, else).
      accessibilityLabel={accessibilityLabel ?? ''}
      style={style}
      contentFit={contentFit}
      source={current ? { uri: current.uri } : null}
      cachePolicy={fromCache ? 'memory' : 'memory-disk'}
      onLoad={onLoad && ((event) => onLoad({ width: event.source.width, height: event.source.height }))}
      onError={() => {
        if (!url || !current) return;
        if (!fromCache) {
          setShown({ ...current, failed: true });
          onFailed?.();
          return;
        }
        // A cached file that cannot be shown is dropped; the picture comes from the network instead.
        void imageCache.reportBroken(url);
        setShown({ url, uri: url });
      }}
    />
  );
}
