import { requestLocation } from './permissions/requestLocation';
import { readLoginEntity } from './session/storedLoginEntity';

/** The app core's helpers for code without a view at hand. */
export const AppUtil = {
  readLoginEntity,
  requestLocation,
};
