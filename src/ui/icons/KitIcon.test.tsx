/*
 * Renders the icon and reads what it draws back out of the element tree, so size, colour and box
 * styles are checked as they reach the drawing. The cases cover which source wins for size and
 * colour, and that a screen reader skips the drawing.
 */
import { isHiddenFromAccessibility, render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { KitIcon } from './KitIcon';
import { ICON_PATHS } from './iconPaths';

/**
 * Matches come parents first, so taking the first View gives the icon's own outer box rather than
 * something nested in the drawing.
 */
function drawn(view: ReturnType<typeof render>) {
  const [svg] = view.UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 24 24');
  const [path] = view.UNSAFE_root.findAll((node) => typeof node.props.d === 'string');
  const box = view.UNSAFE_root.findAll((node) => node.type === View)[0];
  return { svg, path, box: StyleSheet.flatten(box.props.style) };
}

describe('KitIcon', () => {
  it('takes the size and colour of the text style it stands in for and leaves the rest to its box', () => {
    const style = StyleSheet.create({ mark: { width: 12, fontSize: 14, color: '#999', textAlign: 'center', marginLeft: 6, lineHeight: 20 } });
    const { svg, path, box } = drawn(render(<KitIcon name="chevronDown" style={style.mark} />));
    expect(svg.props).toMatchObject({ width: 14, height: 14 });
    expect(path.props).toMatchObject({ d: ICON_PATHS.chevronDown, fill: '#999' });
    // The box is as tall as the larger of edge and line height: max(14, 20) gives 20. The style's
    // width of 12 stays on the box although the drawing is 14 wide.
    expect(box).toMatchObject({ width: 12, marginLeft: 6, height: 20 });
    for (const key of ['fontSize', 'color', 'textAlign', 'lineHeight']) expect(box).not.toHaveProperty(key);
  });

  it('takes a later colour of a style list, and a size or colour given beside it over the style', () => {
    const list = drawn(render(<KitIcon name="star" style={[{ fontSize: 14, color: '#999' }, { color: '#F5A623' }]} />));
    expect(list.path.props.fill).toBe('#F5A623');
    const given = drawn(render(<KitIcon name="check" size={11} color="#F02430" style={{ fontSize: 30, color: '#000' }} />));
    expect(given.svg.props).toMatchObject({ width: 11, height: 11 });
    expect(given.path.props.fill).toBe('#F02430');
  });

  it('says nothing to a screen reader: the text or the button beside it does', () => {
    const { svg } = drawn(render(<KitIcon name="chevronRight" />));
    expect(isHiddenFromAccessibility(svg)).toBe(true);
  });
});
