import type { ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

import type { HtmlLinkProps } from './HtmlLink';

// The browser's own text takes an address and draws an anchor, which the phones' text has no use for.
const AnchorText = Text as unknown as ComponentType<TextProps & { href: string; hrefAttrs: { target: string; rel: string } }>;

/**
 * A link inside a line of the text as the browser's own anchor: a text with a
 * tap alone is no stop of Tab and no key opens it, and a screen reader reads
 * it as words. The anchor opens its address in a new tab, as the phones open
 * it in their browser.
 */
export function HtmlLink({ address, style, children }: HtmlLinkProps) {
  return (
    <AnchorText accessibilityRole="link" href={address} hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }} style={style}>
      {children}
    </AnchorText>
  );
}
