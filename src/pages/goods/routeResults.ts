/*
 * Ties the spec sheet's route to the answer its opener receives.
 */
import type { SpecChoice } from './specPickerRules';

export type GoodsRouteResults = {
  SpecPickerSheet: SpecChoice;
};
