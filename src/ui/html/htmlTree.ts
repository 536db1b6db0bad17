/**
 * Reads back-end HTML into a plain tree for the native renderer. Nothing of
 * the text is ever handed to a browser engine: scripts, styles and embedded
 * frames are dropped with their content, and attributes are kept as inert
 * text for the renderer to pick from.
 */

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements whose content is never shown (code, styles, embedded documents, form controls). */
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math', 'head', 'title', 'textarea', 'select', 'button']);

const VOID_ELEMENTS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'base', 'col', 'param', 'track']);

/** An open element of these closes when a sibling of the same family starts. */
const CLOSED_BY: Record<string, readonly string[]> = {
  p: ['p', 'div', 'ul', 'ol', 'table', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'section', 'hr'],
  li: ['li'],
  tr: ['tr'],
  td: ['td', 'th', 'tr'],
  th: ['td', 'th', 'tr'],
  option: ['option'],
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009',
  copy: '©', reg: '®', trade: '™', hellip: '…', mdash: '—', ndash: '–', middot: '·', bull: '•',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»', times: '×', divide: '÷', yen: '¥', deg: '°',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!(name in attributes)) attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

const TAG_NAME = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/y;

const TAG_END_OR_VALUE = /[>=]\s*(["']?)/g;

/**
 * Where the tag whose attributes start at `from` ends: the first ">" outside
 * a quoted attribute value; -1 when none follows, because the text ends or a
 * value's quote never closes (then no later "<" can end a tag either).
 */
function tagEnd(html: string, from: number): number {
  TAG_END_OR_VALUE.lastIndex = from;
  for (let found = TAG_END_OR_VALUE.exec(html); found; found = TAG_END_OR_VALUE.exec(html)) {
    if (found[0][0] === '>') return found.index;
    const quote = found[1];
    if (quote === '') continue;
    const close = html.indexOf(quote, TAG_END_OR_VALUE.lastIndex);
    if (close < 0) return -1;
    TAG_END_OR_VALUE.lastIndex = close + 1;
  }
  return -1;
}

/** Elements nested deeper than this are not opened: their text joins the deepest open one. */
export const MAX_DEPTH = 64;

/** Text beyond this many characters is not read. */
export const MAX_HTML_LENGTH = 512 * 1024;

/**
 * Reads HTML in one pass, in time that grows with its length however it is
 * written: every tag is read once to its end (a tag that never ends leaves
 * the rest as text), an end tag without an open element of its name is
 * skipped at once, and nesting and length are capped.
 */
export function parseHtml(source: string): HtmlNode[] {
  const html = source.length > MAX_HTML_LENGTH ? source.slice(0, MAX_HTML_LENGTH) : source;
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  /** How many elements of each name are open, so that an end tag knows at once whether it closes one. */
  const openCount = new Map<string, number>();
  const top = () => open[open.length - 1];
  const push = (element: HtmlElement) => {
    open.push(element);
    openCount.set(element.tag, (openCount.get(element.tag) ?? 0) + 1);
  };
  const pop = () => {
    const element = open.pop()!;
    openCount.set(element.tag, openCount.get(element.tag)! - 1);
  };
  const addText = (text: string) => {
    if (text === '') return;
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += decodeEntities(text);
    else siblings.push({ kind: 'text', text: decodeEntities(text) });
  };

  let lowerCase: string | undefined;
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', lt) || html.startsWith('<?', lt)) {
      const end = html.indexOf('>', lt);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG_NAME.lastIndex = lt;
    const tagName = TAG_NAME.exec(html);
    if (!tagName) {
      addText('<');
      at = lt + 1;
      continue;
    }
    const end = tagEnd(html, TAG_NAME.lastIndex);
    if (end < 0) {
      addText(html.slice(lt));
      break;
    }
    const attributeText = html.slice(TAG_NAME.lastIndex, end);
    const selfClosed = /\/\s*$/.test(attributeText);
    at = end + 1;
    const closing = tagName[1] === '/';
    const name = tagName[2].toLowerCase();

    if (closing) {
      if (!openCount.get(name)) continue;
      while (top().tag !== name) pop();
      pop();
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!selfClosed) {
        // Lower-cased once per text, however many dropped elements it holds.
        lowerCase ??= html.toLowerCase();
        const endTag = lowerCase.indexOf(`</${name}`, at);
        const close = endTag < 0 ? -1 : html.indexOf('>', endTag);
        at = close < 0 ? html.length : close + 1;
      }
      continue;
    }
    while (open.length > 1 && CLOSED_BY[top().tag]?.includes(name)) pop();
    if (open.length > MAX_DEPTH) continue;
    const element: HtmlElement = { kind: 'element', tag: name, attributes: readAttributes(attributeText), children: [] };
    top().children.push(element);
    if (!VOID_ELEMENTS.has(name) && !selfClosed) push(element);
  }
  return root.children;
}
