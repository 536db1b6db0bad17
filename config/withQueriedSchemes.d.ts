import type { ConfigPlugin } from 'expo/config-plugins';

export const QUERIED_SCHEMES: { readonly android: readonly string[]; readonly ios: readonly string[] };
export const withQueriedSchemes: ConfigPlugin;
