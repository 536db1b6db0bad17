import { act, fireEvent } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';

import { imageCache } from '../ui/image/imageCache';
import { until } from './pageHarness';

/** The address a picture box draws from: the picture's own, or its copy in the image cache; undefined while it has none. */
export function drawnFrom(box: ReactTestInstance): string | undefined {
  return (box.props as { source?: { uri?: string }[] }).source?.[0]?.uri;
}

/**
 * The address a picture box draws `url` from, once the image cache has had it: a
 * picture is known by its address, which a screen reader is not told.
 */
export function drawingOf(url: string): Promise<string> {
  return imageCache.resolve(url).then(
    (uri) => uri ?? url,
    () => url,
  );
}

/** The addresses the picture boxes under `root` draw from, in the order they are drawn. */
export function picturesDrawnUnder(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && drawnFrom(node) !== undefined)
    .map((node) => drawnFrom(node) as string);
}

/** The picture of `url` under `root` cannot be loaded: neither its copy in the image cache nor from the network. */
export async function pictureFails(root: () => ReactTestInstance, url: string): Promise<void> {
  const drawings = [url, await act(() => drawingOf(url))];
  const box = () => root().findAll((node) => typeof node.type === 'string' && drawings.includes(drawnFrom(node) ?? ''))[0];
  await until(() => box() !== undefined);
  while (box() !== undefined) await act(async () => fireEvent(box(), 'error', { nativeEvent: { error: 'HTTP 404' } }));
}

/** The pictures of `urls` under `root` have loaded, from the image cache or the network, as the view tells once it draws each. */
export async function picturesLoad(root: () => ReactTestInstance, urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    const drawings = [url, await act(() => drawingOf(url))];
    const boxes = () => root().findAll((node) => typeof node.type === 'string' && drawings.includes(drawnFrom(node) ?? ''));
    await until(() => boxes().length > 0);
    for (const box of boxes()) {
      await act(async () => fireEvent(box, 'load', { nativeEvent: { cacheType: 'none', source: { width: 600, height: 600, url } } }));
    }
  }
}
