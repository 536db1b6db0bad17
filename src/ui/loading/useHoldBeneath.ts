import type { RefObject } from 'react';
import type { View } from 'react-native';

const nothingToLetGo = () => undefined;

/** The phones' layer takes every touch, and a screen reader keeps to it as a modal view: no key to hold. */
export function useHoldBeneath(_layer: RefObject<View | null>): () => void {
  return nothingToLetGo;
}
