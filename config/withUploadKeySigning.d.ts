import type { ConfigPlugin } from 'expo/config-plugins';

export const withUploadKeySigning: ConfigPlugin;
