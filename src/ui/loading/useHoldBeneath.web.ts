import { RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { holdBeneathLayer } from './layerFocus';

/**
 * The page beneath the layer `layer` draws takes no key while the layer
 * shows, until the layer goes or the way this gives lets go of it sooner.
 */
export function useHoldBeneath(layer: RefObject<View | null>): () => void {
  const letGo = useRef<() => void>(() => undefined);
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const release = holdBeneathLayer(element);
    letGo.current = release;
    return release;
  }, [layer]);
  return useCallback(() => letGo.current(), []);
}
