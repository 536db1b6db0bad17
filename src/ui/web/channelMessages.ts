import { StandardUrl } from '../../platform/standardUrl';

/** A text that a page in a web view posted on one of its named channels. */
export interface ChannelMessage {
  channel: string;
  message: string;
}

/** The origin ("https://host[:port]") of an http or https address; none for any other address. */
export function webOrigin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new StandardUrl(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** What the web view asks before it loads an address: the address, and on iOS whether it is the page itself or a frame in it. */
export interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

const FRAME_PLACEHOLDERS = new Set(['about:blank', 'about:srcdoc']);

/**
 * The one check of what the view loads: the page itself only from
 * `allowedOrigin` (a link, a redirect or a script elsewhere, another app's
 * scheme or `tel:` is refused, never handed to the system); a frame inside it
 * (iOS reports which) from any web address, as it stays within the page.
 */
export function mayLoad(request: LoadRequest, allowedOrigin: string): boolean {
  if (request.isTopFrame === false) return webOrigin(request.url) !== undefined || FRAME_PLACEHOLDERS.has(request.url);
  return webOrigin(request.url) === allowedOrigin;
}

/**
 * Reads what a page posted: `{channel, message}` as an object or as its JSON
 * text, on one of `channels`. Anything else is no message.
 */
export function readChannelMessage(data: unknown, channels: readonly string[]): ChannelMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || !channels.includes(channel)) return undefined;
  return { channel, message: typeof message === 'string' ? message : String(message ?? '') };
}

/** The script that gives the page one `window[channel].postMessage(text)` per channel. */
export function channelBridgeScript(channels: readonly string[]): string {
  return `(function(){${JSON.stringify(channels)}.forEach(function(name){window[name]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:name,message:String(m)}));}};});})();true;`;
}

const WEB_SESSION_MARK = 'veltora-web-session';

/**
 * Expires every cookie of the page's own host that its script sees. A
 * cookie goes only when it is expired under the path and domain it was set
 * with, which the page cannot read: one its own script set lies by default
 * under the page's folder, so each is expired under every folder of the
 * page's address, for the host alone and for the host named as its domain.
 * One set for a domain the host lies in is left: it may be the back end's,
 * whose session cookie the new shopper's login has just set.
 */
const EXPIRE_SEEN_COOKIES =
  "var f=window.location.pathname.split('/'),ps=['/'],ds=['','; domain='+window.location.hostname];" +
  "for(var i=2;i<=f.length;i++)ps.push(f.slice(0,i).join('/'));" +
  "window.document.cookie.split(';').forEach(function(c){var n=c.split('=')[0].trim();if(!n)return;" +
  "ps.forEach(function(p){ds.forEach(function(d){window.document.cookie=n+'=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path='+p+d;});});});";

/**
 * The script that clears the page's local and session storage, and expires
 * the cookies its script may see, when they were written in another web
 * session of the app (before a logout, or before another shopper logged in
 * over a session still held), and marks them as this one's. Android keeps a
 * web view's storage for as long as the app is installed, and its cookies in
 * the system store beside the back end's, which the app cannot empty at such
 * a login without the new session's cookie; the library cannot clear either
 * from outside.
 */
export function webSessionScript(webSession: string): string {
  return `(function(){try{var k=${JSON.stringify(WEB_SESSION_MARK)},s=${JSON.stringify(webSession)};if(window.localStorage.getItem(k)!==s){window.localStorage.clear();window.sessionStorage.clear();${EXPIRE_SEEN_COOKIES}window.localStorage.setItem(k,s);}}catch(e){}})();true;`;
}

export interface ChannelWebViewProps {
  url: string;
  /** What a screen reader calls the page in the view. */
  title: string;
  /** The only origin whose pages load in the view and whose messages count. */
  allowedOrigin: string;
  channels: readonly string[];
  onChannelMessage: (message: ChannelMessage) => void;
}

/** What the page holding the view can ask of it. */
export interface ChannelWebViewHandle {
  /** Goes back one step in the page's own history; false when it has none (or cannot tell). */
  goBack(): boolean;
}
