// What the phone needs for WeChat to hand the shopper back to the app after
// a login, a payment or a share. On iOS WeChat returns through the app's
// universal link, which the app may claim only for a host its entitlements
// name, or else through the URL scheme of the app's WeChat id; the SDK asks
// iOS whether WeChat is there through WeChat's own schemes. Android 11 and
// later shows the SDK the WeChat app only when the manifest names it.
// Plain CommonJS, read by the Expo config loader and by the checks.
const { withQueriedApp } = require('./withQueriedApp');

const WECHAT_PACKAGE = 'com.tencent.mm';
const WECHAT_QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/** The associated domain of the universal link; none for a local one, which no phone can verify. */
function universalLinkDomains(universalLink) {
  const address = new URL(universalLink);
  return address.protocol === 'https:' ? [`applinks:${address.host}`] : [];
}

function withWeChatReturn(config, { wechatAppId, wechatUniversalLink }) {
  const ios = config.ios ?? {};
  config = {
    ...config,
    ios: {
      ...ios,
      scheme: [wechatAppId],
      associatedDomains: [...(ios.associatedDomains ?? []), ...universalLinkDomains(wechatUniversalLink)],
    },
  };
  return withQueriedApp(config, { androidPackage: WECHAT_PACKAGE, iosSchemes: WECHAT_QUERIED_SCHEMES });
}

module.exports = { withWeChatReturn, WECHAT_PACKAGE, WECHAT_QUERIED_SCHEMES };
