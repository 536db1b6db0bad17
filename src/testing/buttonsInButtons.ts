import type { ReactTestInstance } from 'react-test-renderer';

const isButton = (node: ReactTestInstance) =>
  typeof node.type === 'string' && node.props.accessible !== false && (node.props.accessibilityRole === 'button' || node.props.role === 'button');

/** What a button is known by in a failure: its test id, or the texts it holds. */
function nameOf(node: ReactTestInstance): string {
  if (typeof node.props.testID === 'string') return node.props.testID;
  return node.findAll((child) => typeof child.props.children === 'string').map((child) => child.props.children as string).join(' ');
}

/**
 * The buttons under `root` that lie inside another button: a screen reader
 * reads the outer one as one control and never reaches the inner, and the
 * browser's page, where a button is a <button> element, breaks the rule that
 * a button holds no control.
 */
export function buttonsInsideButtons(root: ReactTestInstance): string[] {
  return root.findAll((node) => isButton(node) && node.findAll(isButton).length > 1).map(nameOf);
}
