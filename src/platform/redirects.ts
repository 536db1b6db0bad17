// How each platform's HTTP client treats redirects (redirects.native.ts,
// redirects.web.ts, redirects.node.ts); bundlers pick the file by platform,
// the type checker this one.
export { redirectSettings } from './redirects.node';
