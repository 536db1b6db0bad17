import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { openWebLink } from './webLink';

export interface HtmlLinkProps {
  /** An http(s) address. */
  address: string;
  style: TextStyle;
  children: ReactNode;
}

/** A link inside a line of the text: a tap opens its address in the system's browser. */
export function HtmlLink({ address, style, children }: HtmlLinkProps) {
  return (
    <Text accessibilityRole="link" style={style} onPress={() => openWebLink(address)}>
      {children}
    </Text>
  );
}
