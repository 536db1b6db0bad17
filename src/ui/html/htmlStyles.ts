/*
 * Holds the styling rules for rendered HTML: tables that map tags to text and block styles, and
 * functions that turn the `style` attribute and the older presentational ones into native text
 * styles. Values from the HTML are checked against a pattern, a table or a fixed word before they
 * enter a style. An unusable colour, size or weight yields no key, so the inherited one stays in
 * force when the caller spreads the result over it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Also the vertical margin around paragraphs, lists and quotes, so a change here moves the spacing
 * too.
 */
export const BASE_FONT_SIZE = 14;
export const BASE_TEXT_COLOUR = '#333333';
export const LINK_COLOUR = '#2196F3';

/** What an inline element adds to the text style it inherits. */
export const INLINE_TAG_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  a: { color: LINK_COLOUR, textDecorationLine: 'underline' },
  h1: { fontSize: 28, fontWeight: 'bold' },
  h2: { fontSize: 21, fontWeight: 'bold' },
  h3: { fontSize: 16.4, fontWeight: 'bold' },
  h4: { fontSize: 14, fontWeight: 'bold' },
  h5: { fontSize: 11.6, fontWeight: 'bold' },
  h6: { fontSize: 9.4, fontWeight: 'bold' },
  center: { textAlign: 'center' },
};

/** Relative text sizes of inline elements, as factors of the inherited size. */
export const RELATIVE_SIZES: Readonly<Record<string, number>> = { small: 0.83, big: 1.17, sub: 0.83, sup: 0.83 };

/** Elements laid out as blocks of their own, with their spacing. */
export const BLOCK_TAG_STYLES: Readonly<Record<string, ViewStyle>> = {
  p: { marginVertical: BASE_FONT_SIZE },
  div: {},
  section: {},
  article: {},
  header: {},
  footer: {},
  main: {},
  nav: {},
  aside: {},
  figure: { marginVertical: BASE_FONT_SIZE, marginHorizontal: 40 },
  figcaption: {},
  center: { alignItems: 'center' },
  address: {},
  h1: { marginVertical: 19 },
  h2: { marginVertical: 17 },
  h3: { marginVertical: 16 },
  h4: { marginVertical: 18 },
  h5: { marginVertical: 19 },
  h6: { marginVertical: 22 },
  blockquote: { marginVertical: BASE_FONT_SIZE, marginHorizontal: 40 },
  pre: { marginVertical: BASE_FONT_SIZE },
  ul: { marginVertical: BASE_FONT_SIZE, paddingLeft: 24 },
  ol: { marginVertical: BASE_FONT_SIZE, paddingLeft: 24 },
  li: { flexDirection: 'row' },
  dl: { marginVertical: BASE_FONT_SIZE },
  dt: {},
  dd: { marginLeft: 40 },
  table: {},
  thead: {},
  tbody: {},
  tfoot: {},
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 2 },
  th: { flex: 1, padding: 2 },
  hr: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 },
};

/**
 * Matches the whole value in one of three forms: `#` with 3 to 8 hex digits, `rgb()` or `rgba()`
 * with three or four numbers between commas, or a bare word such as `red`. Other words followed by
 * parentheses, as in `url(...)`, fail.
 */
const SAFE_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]+)$/i;

function colour(value: string): string | undefined {
  return SAFE_COLOUR.test(value) ? value : undefined;
}

/** A CSS length in logical units; relative ones against the inherited text size. */
export function cssLength(value: string, fontSize: number): number | undefined {
  // No sign is allowed, so negative lengths fail, as do words such as `huge`; `.5em` passes
  // without a leading digit.
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/i.exec(value.trim());
  if (!match) return undefined;
  const number = Number(match[1]);
  switch (match[2]?.toLowerCase()) {
    case 'pt':
      // Three points are four units, so 12pt becomes 16.
      return (number * 4) / 3;
    case 'em':
    case 'rem':
      // With an inherited size of 14, 1.5em becomes 21.
      return number * fontSize;
    case '%':
      return (number / 100) * fontSize;
    default:
      return number;
  }
}

/**
 * Looked up by the lower-cased CSS text, which the numeric keys match as well, since object keys
 * are strings; a weight outside the table, such as 650, gives undefined.
 */
const FONT_WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  bold: 'bold', bolder: 'bold', normal: 'normal', lighter: '300',
  100: '100', 200: '200', 300: '300', 400: '400', 500: '500', 600: '600', 700: '700', 800: '800', 900: '900',
};

const TEXT_ALIGNS = new Set(['left', 'right', 'center', 'justify']);

const DECORATIONS: Record<string, TextStyle['textDecorationLine']> = {
  underline: 'underline', 'line-through': 'line-through', none: 'none',
};

/** The text properties of a `style` attribute that the renderer follows; anything else is ignored. */
export function inlineTextStyle(style: string | undefined, fontSize: number): TextStyle {
  const result: TextStyle = {};
  if (!style) return result;
  for (const declaration of style.split(';')) {
    // The first colon parts the name from the value, so later colons stay in the value. A piece
    // without one, such as the empty piece after a final semicolon, is skipped.
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).replace(/!important/i, '').trim();
    switch (name) {
      case 'color':
        result.color = colour(value);
        break;
      case 'background-color':
        result.backgroundColor = colour(value);
        break;
      case 'font-size':
        result.fontSize = cssLength(value, fontSize);
        break;
      case 'line-height':
        result.lineHeight = cssLength(value, fontSize);
        break;
      case 'font-weight':
        result.fontWeight = FONT_WEIGHTS[value.toLowerCase()];
        break;
      case 'font-style':
        // Anything but italic sets normal, which undoes an italic inherited from a tag such as
        // `em`.
        result.fontStyle = value.toLowerCase() === 'italic' ? 'italic' : 'normal';
        break;
      case 'text-align':
        if (TEXT_ALIGNS.has(value.toLowerCase())) result.textAlign = value.toLowerCase() as TextStyle['textAlign'];
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        // Only the first word counts: `underline dotted red` gives underline.
        result.textDecorationLine = DECORATIONS[value.toLowerCase().split(/\s+/)[0]];
        break;
    }
  }
  // A key with an undefined value still overwrites when spread, so it would erase the inherited
  // colour or size; deleting the key lets the parent's value through.
  for (const key of Object.keys(result) as (keyof TextStyle)[]) if (result[key] === undefined) delete result[key];
  return result;
}

/** The sizes of `<font size="1">` to "7". */
const FONT_TAG_SIZES = [10, 13, 16, 18, 24, 32, 48];

/** What the old presentational attributes (`color`, `size`, `align`) add. */
export function attributeTextStyle(tag: string, attributes: Readonly<Record<string, string>>): TextStyle {
  const result: TextStyle = {};
  const align = attributes.align?.toLowerCase();
  if (align && TEXT_ALIGNS.has(align)) result.textAlign = align as TextStyle['textAlign'];
  if (tag === 'font') {
    const fontColour = attributes.color ? colour(attributes.color) : undefined;
    if (fontColour) result.color = fontColour;
    // A missing size becomes NaN and fails the integer test; size 3 takes the third entry, 16.
    const size = Number(attributes.size);
    if (Number.isInteger(size) && size >= 1 && size <= 7) result.fontSize = FONT_TAG_SIZES[size - 1];
  }
  return result;
}
