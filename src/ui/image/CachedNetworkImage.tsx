import { Image, ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleProp, ImageStyle, ViewStyle } from 'react-native';

import { imageCache } from './imageCache';
import { ImagePlaceholder } from './ImagePlaceholder';
import { LOADING_PICTURE_URI, PLACEHOLDER_GROUND } from './placeholderPicture';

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

const LOADING_PICTURE = { uri: LOADING_PICTURE_URI };
const LOADING_GROUND: ImageStyle = { backgroundColor: PLACEHOLDER_GROUND };

/**
 * A network picture through the app's disk cache: a cached copy shows at
 * once, a missing one is downloaded first; when the cache cannot help, the
 * picture loads straight from the network. A picture that cannot be loaded
 * at all leaves the placeholder in its box, and so does one on its way: the
 * box is never an empty hole.
 */
export function CachedNetworkImage({ url, style, contentFit = 'cover', testID, accessibilityLabel, onLoad, onFailed }: CachedNetworkImageProps) {
  const [shown, setShown] = useState<Shown>(undefined);
  const [drawnUrl, setDrawnUrl] = useState<string | undefined>(undefined);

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
  // A box without an address stays without a picture; one whose picture is on its way holds the placeholder.
  const loading = Boolean(url) && drawnUrl !== url;
  return (
    <Image
      testID={testID}
      // An empty label is the browser's mark of a picture that is not read out (its address would be, else).
      accessibilityLabel={accessibilityLabel ?? ''}
      style={loading ? [style, LOADING_GROUND] : style}
      contentFit={contentFit}
      source={current ? { uri: current.uri } : null}
      placeholder={loading ? LOADING_PICTURE : undefined}
      placeholderContentFit="scale-down"
      cachePolicy={fromCache ? 'memory' : 'memory-disk'}
      onLoad={(event) => {
        // With no source yet, the view loads the placeholder itself.
        if (!url || !current) return;
        setDrawnUrl(url);
        onLoad?.({ width: event.source.width, height: event.source.height });
      }}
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
