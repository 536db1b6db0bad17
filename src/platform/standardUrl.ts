/** The URL of the WHATWG standard: the browser's and Node's own. */
export const StandardUrl: typeof URL = URL;
