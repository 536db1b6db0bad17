import type { ReactTestInstance } from 'react-test-renderer';

const isPressable = (node: ReactTestInstance) => typeof node.type === 'string' && node.props.accessible !== false && typeof node.props.onClick === 'function';

const roleOf = (node: ReactTestInstance): unknown => node.props.accessibilityRole ?? node.props.role;

// Roles the browser's page has no counterpart of: it draws them as no control at all.
const rolesLostOnTheWeb: unknown[] = ['imagebutton'];

function spokenName(node: ReactTestInstance): string {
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
function placeOf(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.props.testID === 'string') return at === node ? at.props.testID : `in ${at.props.testID}`;
  }
  return 'no test id';
}

/**
 * The controls under `root` that a screen reader reads by their role alone:
 * a button of a picture or an icon, or a check box whose words stand beside
 * it, is read as "button" or "checkbox" and nothing of what it does; and
 * those of a role the browser drops, which it reads as no control.
 */
export function namelessControls(root: ReactTestInstance): string[] {
  const unnamed = root.findAll((node) => isPressable(node) && roleOf(node) !== undefined && spokenName(node) === '').map(placeOf);
  const roleLost = root.findAll((node) => isPressable(node) && rolesLostOnTheWeb.includes(roleOf(node))).map((node) => `${String(roleOf(node))}: ${placeOf(node)}`);
  return [...unnamed, ...roleLost];
}
