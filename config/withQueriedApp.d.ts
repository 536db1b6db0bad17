import type { ConfigPlugin } from 'expo/config-plugins';

export const withQueriedApp: ConfigPlugin<{ androidPackage: string; iosSchemes: readonly string[] }>;
