import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TitledDivider } from './TitledDivider';
import { ArrowTrianglePainter, LeftCornerTrianglePainter, RightCornerTrianglePainter } from './TrianglePainters';

describe('TitledDivider', () => {
  it('is one line 0.5 high across the width, with an empty middle', () => {
    render(<TitledDivider lineColor="#E5E5E5" />);
    const [left, middle, right] = screen.getByTestId('titled-divider').props.children as { props: { style: unknown } }[];
    const style = (part: { props: { style: unknown } }) => StyleSheet.flatten(part.props.style as never);
    for (const half of [left, right]) expect(style(half)).toMatchObject({ flex: 1, height: 0.5, backgroundColor: '#E5E5E5' });
    expect(style(middle)).toMatchObject({ width: 0, height: 0 });
  });
});

describe('triangle painters', () => {
  it.each([
    ['arrow', ArrowTrianglePainter, '10,0 20,10 0,10'],
    ['left corner', LeftCornerTrianglePainter, '0,0 20,33 0,33'],
    ['right corner', RightCornerTrianglePainter, '20,0 20,33 0,33'],
  ])('fills the %s triangle inside its box', (_name, Painter, points) => {
    const height = points.includes('33') ? 33 : 10;
    const view = render(<Painter color="#FD7A64" width={20} height={height} />);
    expect(view.UNSAFE_root.findAll((node) => node.props.points === points && node.props.fill === '#FD7A64').length).toBeGreaterThan(0);
  });

  it('draws nothing in a box of no width', () => {
    const view = render(<ArrowTrianglePainter color="#fff" width={0} height={10} />);
    expect(view.UNSAFE_root.findAll((node) => node.props.points !== undefined)).toHaveLength(0);
  });

  it.each([
    ['arrow', ArrowTrianglePainter],
    ['left corner', LeftCornerTrianglePainter],
    ['right corner', RightCornerTrianglePainter],
  ])('keeps every corner of the %s triangle inside a wide, low box', (_name, Painter) => {
    const view = render(<Painter color="#FD7A64" width={24} height={9} />);
    const [polygon] = view.UNSAFE_root.findAll((node) => typeof node.props.points === 'string');
    const corners = (polygon.props.points as string).split(' ').map((corner) => corner.split(',').map(Number));
    expect(corners).toHaveLength(3);
    for (const [x, y] of corners) expect([x >= 0 && x <= 24, y >= 0 && y <= 9]).toEqual([true, true]);
  });
});
