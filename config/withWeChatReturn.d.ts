import type { ConfigPlugin } from 'expo/config-plugins';

export const WECHAT_PACKAGE: string;
export const WECHAT_QUERIED_SCHEMES: readonly string[];
export const withWeChatReturn: ConfigPlugin<{ wechatAppId: string; wechatUniversalLink: string }>;
