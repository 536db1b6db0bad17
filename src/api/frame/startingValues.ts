import type { JsonObject } from '../../core/json';

/** Starting values: what a method completes with when it read nothing. */
export const nothing = (): undefined => undefined;
export const emptyList = (): never[] => [];
export const emptyMap = (): JsonObject => ({});
export const no = (): boolean => false;
export const yes = (): boolean => true;
export const zero = (): number => 0;
export const emptyText = (): string => '';
