// Each platform keeps the app's cookies its own way (cookieJar.native.ts,
// cookieJar.web.ts); bundlers pick the file by platform, the type checker this one.
export { clearCookieJar } from './cookieJar.web';
