import { ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';

import { CachedNetworkImage } from '../image/CachedNetworkImage';

import {
  BASE_FONT_SIZE,
  BASE_TEXT_COLOUR,
  BLOCK_TAG_STYLES,
  INLINE_TAG_STYLES,
  RELATIVE_SIZES,
  attributeTextStyle,
  inlineTextStyle,
} from './htmlStyles';
import { HtmlLink } from './HtmlLink';
import { HtmlElement, HtmlNode, parseHtml } from './htmlTree';
import { openWebLink, webAddress } from './webLink';

const ROOT_STYLE: TextStyle = { fontSize: BASE_FONT_SIZE, color: BASE_TEXT_COLOUR };

/** Answers kept per element: each level of the walk asks again about everything below it. */
const blockElements = new WeakMap<HtmlElement, boolean>();

function isBlock(node: HtmlNode): boolean {
  if (node.kind === 'text') return false;
  let block = blockElements.get(node);
  // Compared with undefined because a stored false is an answer too.
  if (block === undefined) {
    // An inline element around a block or a picture counts as a block itself, such as a link
    // around an image, so a `Text` run holds nothing but text and inline elements.
    block = node.tag in BLOCK_TAG_STYLES || node.tag === 'img' || node.children.some(isBlock);
    blockElements.set(node, block);
  }
  return block;
}

function ownTextStyle(element: HtmlElement, inherited: TextStyle): TextStyle {
  // Relative sizes start from the inherited size, not from the tag's own: `small` with
  // `font-size:2em` inside text of 14 gives 28.
  const fontSize = inherited.fontSize ?? BASE_FONT_SIZE;
  const relative = RELATIVE_SIZES[element.tag];
  // Later spreads win: the tag's style over the inherited one, then the relative size, the old
  // attributes, and last the `style` attribute.
  return {
    ...inherited,
    ...INLINE_TAG_STYLES[element.tag],
    ...(relative ? { fontSize: fontSize * relative } : {}),
    ...attributeTextStyle(element.tag, element.attributes),
    ...inlineTextStyle(element.attributes.style, fontSize),
  };
}

/** Whitespace as HTML shows it: runs of blanks and line breaks are one space, except in `pre`. */
function shownText(text: string, preformatted: boolean): string {
  return preformatted ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** Where a link leads when it leads to the web: any other link is its text alone, which no tap or key takes as a link. */
function linkAddress(element: HtmlElement): string | undefined {
  return element.tag === 'a' ? webAddress(element.attributes.href) : undefined;
}

interface Walk {
  preformatted: boolean;
}

function inlineChildren(nodes: readonly HtmlNode[], style: TextStyle, walk: Walk, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const childKey = `${key}.${index}`;
    if (node.kind === 'text') return shownText(node.text, walk.preformatted);
    if (node.tag === 'br') return '\n';
    const own = ownTextStyle(node, style);
    const content = inlineChildren(node.children, own, { preformatted: walk.preformatted || node.tag === 'pre' }, childKey);
    const address = linkAddress(node);
    return address ? (
      <HtmlLink key={childKey} address={address} style={own}>
        {content}
      </HtmlLink>
    ) : (
      <Text key={childKey} style={own}>
        {content}
      </Text>
    );
  });
}

function isBlank(parts: readonly ReactNode[]): boolean {
  // True for an empty list, so a flush with nothing gathered adds no block. White space between
  // block tags is dropped the same way, while a nested element counts as content whatever it
  // holds.
  return parts.every((part) => typeof part === 'string' && part.trim() === '');
}

function blockChildren(nodes: readonly HtmlNode[], style: TextStyle, walk: Walk, key: string): ReactNode[] {
  const blocks: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const parts = inlineChildren(run, style, walk, `${key}.t${blocks.length}`);
    if (!isBlank(parts)) {
      blocks.push(
        <Text key={`${key}.t${blocks.length}`} style={style}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The gathered text stands before this block in the document, so it must be added first; the
    // flush after the loop adds the text behind the last block.
    flush();
    blocks.push(renderBlock(node as HtmlElement, style, walk, `${key}.${index}`));
  });
  flush();
  return blocks;
}

function listMarker(listTag: string, position: number): string {
  return listTag === 'ol' ? `${position}. ` : '• ';
}

function renderBlock(element: HtmlElement, inherited: TextStyle, walk: Walk, key: string): ReactNode {
  if (element.tag === 'img') return <HtmlImage key={key} attributes={element.attributes} />;
  const style = ownTextStyle(element, inherited);
  const inner: Walk = { preformatted: walk.preformatted || element.tag === 'pre' };
  const frame = [BLOCK_TAG_STYLES[element.tag], style.textAlign === 'center' ? styles.centred : undefined];

  if (element.tag === 'ul' || element.tag === 'ol') {
    let position = 0;
    return (
      <View key={key} style={frame}>
        {element.children.map((child, index) => {
          if (child.kind === 'element' && child.tag === 'li') {
            position += 1;
            return (
              <View key={`${key}.${index}`} style={BLOCK_TAG_STYLES.li}>
                <Text style={style}>{listMarker(element.tag, position)}</Text>
                <View style={styles.fill}>{blockChildren(child.children, ownTextStyle(child, style), inner, `${key}.${index}`)}</View>
              </View>
            );
          }
          return isBlock(child) ? renderBlock(child as HtmlElement, style, inner, `${key}.${index}`) : null;
        })}
      </View>
    );
  }

  const content = blockChildren(element.children, style, inner, key);
  const address = linkAddress(element);
  if (address) {
    return (
      <Pressable key={key} accessibilityRole="link" style={frame} onPress={() => openWebLink(address)}>
        {content}
      </Pressable>
    );
  }
  return (
    <View key={key} style={frame}>
      {content}
    </View>
  );
}

function declaredSize(value: string | undefined): number | undefined {
  // `300px` and `300` both give 300; `50%` is not a number and an empty value becomes 0, so both
  // count as not declared.
  const size = value === undefined ? NaN : Number(value.replace(/px$/i, ''));
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** A picture of the text: only from an http(s) address, as wide as it says (at most the full width), else full width. */
function HtmlImage({ attributes }: { attributes: Readonly<Record<string, string>> }) {
  const uri = webAddress(attributes.src);
  const width = declaredSize(attributes.width);
  const height = declaredSize(attributes.height);
  const declared = width && height ? width / height : undefined;
  const [natural, setNatural] = useState<number | undefined>(undefined);

  if (!uri) return null;
  // A picture of no declared shape takes its own once it has loaded; until then, and when it fails, the placeholder holds a wide box.
  return (
    <CachedNetworkImage
      url={uri}
      accessibilityLabel={attributes.alt}
      contentFit="contain"
      style={[styles.image, { width: width ?? '100%', maxWidth: '100%', aspectRatio: declared ?? natural ?? 16 / 9 }]}
      onLoad={(size) => {
        if (declared === undefined && size.width > 0 && size.height > 0) setNatural(size.width / size.height);
      }}
    />
  );
}

export interface HtmlViewProps {
  html: string;
}

/**
 * Shows back-end rich text with native views: text with its inline styles,
 * headings, lists, tables, pictures and links. Nothing in it runs: scripts,
 * handlers and embedded frames are dropped, and a link opens only when it
 * leads to an http(s) address.
 */
export function HtmlView({ html }: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID="html-view" style={styles.root}>
      {blockChildren(nodes, ROOT_STYLE, { preformatted: false }, 'html')}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 8 },
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  image: { alignSelf: 'center' },
});
