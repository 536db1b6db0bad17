import type { ReactTestInstance } from 'react-test-renderer';

import { HtmlLink } from '../ui/html/HtmlLink';

/**
 * Whether the browser makes `node` a tab stop: every pressable view is one
 * there, whatever it says to the phone's reader (the browser knows nothing of
 * `accessible`), unless it is disabled or taken out of the tab order.
 */
export const isTabStop = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  String(node.type) !== 'Text' &&
  typeof node.props.onClick === 'function' &&
  node.props.tabIndex !== -1 &&
  node.props.accessibilityState?.disabled !== true;

const roleOf = (node: ReactTestInstance): unknown => node.props.accessibilityRole ?? node.props.role;

// Roles the browser's page has no counterpart of: it draws them as no control at all.
const rolesLostOnTheWeb: unknown[] = ['imagebutton'];

export function spokenName(node: ReactTestInstance): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label;
  const words = (children: unknown): string[] =>
    typeof children === 'string' || typeof children === 'number' ? [String(children)] : Array.isArray(children) ? children.flatMap(words) : [];
  return node
    .findAll((child) => String(child.type) === 'Text')
    .flatMap((text) => words(text.props.children))
    .join('')
    .trim();
}

/** Where a nameless control sits in a failure: its test id, or the nearest one above it. */
export function placeOf(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.props.testID === 'string') return at === node ? at.props.testID : `in ${at.props.testID}`;
  }
  return 'no test id';
}

/**
 * The tab stops under `root` that a screen reader reads by their role alone:
 * a button of a picture or an icon, or a check box whose words stand beside
 * it, is read as "button" or "checkbox" and nothing of what it does; and
 * those of a role the browser drops, which it reads as no control.
 */
export function namelessControls(root: ReactTestInstance): string[] {
  const unnamed = root.findAll((node) => isTabStop(node) && roleOf(node) !== undefined && spokenName(node) === '').map(placeOf);
  const roleLost = root.findAll((node) => isTabStop(node) && rolesLostOnTheWeb.includes(roleOf(node))).map((node) => `${String(roleOf(node))}: ${placeOf(node)}`);
  return [...unnamed, ...roleLost];
}

/** Whether `node` is a text with a tap of its own: the browser draws it as plain text, which no key reaches. */
const isPressableText = (node: ReactTestInstance) => String(node.type) === 'Text' && typeof node.props.onPress === 'function';

/**
 * The controls under `root` of no role: the browser stops Tab on each
 * pressable view, and a screen reader reads it as plain text or nothing; a
 * pressable text it never stops on at all. A stop the reader has no use for
 * (a picture that its goods' name opens as well, a backdrop, a card whose
 * title opens it) leaves the tab order; one it needs is a button.
 */
export function rolelessControls(root: ReactTestInstance): string[] {
  return root.findAll((node) => (isTabStop(node) || isPressableText(node)) && roleOf(node) === undefined).map(placeOf);
}

/** Whether `node` is drawn by a rich text's link, which the browser draws as its own anchor, whose address Enter opens. */
function isAnchor(node: ReactTestInstance): boolean {
  for (let at = node.parent; at && typeof at.type !== 'string'; at = at.parent) if (at.type === HtmlLink) return true;
  return false;
}

/**
 * The pressable texts under `root` of a role other than button: the browser
 * draws a text of that role as its own button, which Enter presses; of
 * another (a link) as an element that Tab stops on and no key presses.
 */
export function keylessTexts(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => isPressableText(node) && roleOf(node) !== undefined && roleOf(node) !== 'button' && !isAnchor(node))
    .map((node) => `${String(roleOf(node))}: ${placeOf(node)}`);
}
