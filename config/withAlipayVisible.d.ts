import type { ConfigPlugin } from 'expo/config-plugins';

export const ALIPAY_PACKAGE: string;
export const ALIPAY_QUERIED_SCHEMES: readonly string[];
export const withAlipayVisible: ConfigPlugin;
