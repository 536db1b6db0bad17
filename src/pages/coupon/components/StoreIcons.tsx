/*
 * Draws the pin and the handset as vector paths on a 24 by 24 grid that `size` scales to a square,
 * so at 18 a grid unit is 0.75 wide.
 */
import { DrawnShapes } from '../../../ui/svg/DrawnShapes';

/** The pin before a store's address. */
export function LocationIcon({ size = 13, color = '#999' }: { size?: number; color?: string }) {
  // The circle follows the path because SVG paints later shapes over earlier ones; it stays white
  // whatever `color` is.
  return (
    <DrawnShapes
      width={size}
      height={size}
      viewBox="0 0 24 24"
      shapes={[
        { kind: 'path', d: 'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z', fill: color },
        { kind: 'circle', cx: 12, cy: 9, r: 2.6, fill: '#fff' },
      ]}
    />
  );
}

/** The handset of a store's call button. */
export function CallIcon({ size = 18, color = '#E4393C' }: { size?: number; color?: string }) {
  return (
    <DrawnShapes
      width={size}
      height={size}
      viewBox="0 0 24 24"
      shapes={[
        {
          kind: 'path',
          d: 'M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z',
          fill: color,
        },
      ]}
    />
  );
}
