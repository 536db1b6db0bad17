import type { ConfigPlugin } from 'expo/config-plugins';

export const withPortraitUp: ConfigPlugin;
