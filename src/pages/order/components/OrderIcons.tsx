/*
 * Draws the order pages' small icons as vector shapes on a shared 24 by 24 grid. Each exported
 * icon picks its shapes and default colour and passes them to Icon, which scales them to the
 * wanted size.
 */
import { DrawnShapes, type Shape } from '../../../ui/svg/DrawnShapes';

type IconProps = { size?: number; color?: string };

function Icon({ size, shapes }: { size: number; shapes: readonly Shape[] }) {
  // Shape coordinates stay in grid units whatever the size: at size 12, a stroke of 2 comes out 1
  // wide.
  return <DrawnShapes width={size} height={size} viewBox="0 0 24 24" shapes={shapes} />;
}

/** The map pin of addresses and stores. */
export function PinIcon({ size = 16, color = '#EA0106' }: IconProps) {
  // Shapes paint in array order, so the white dot has to follow the pin's body to stay visible. It
  // stays white whatever colour is passed.
  return (
    <Icon
      size={size}
      shapes={[
        { kind: 'path', d: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z', fill: color },
        { kind: 'circle', cx: 12, cy: 9, r: 2.6, fill: '#fff' },
      ]}
    />
  );
}

export function PhoneIcon({ size = 14, color = '#EA0106' }: IconProps) {
  return (
    <Icon
      size={size}
      shapes={[
        {
          kind: 'path',
          d: 'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
          fill: color,
        },
      ]}
    />
  );
}

/**
 * The face fills the disc behind the hands and is see-through unless given. The ring's stroke of 2
 * on radius 10 reaches 11 from the centre, just inside the grid's 12.
 */
export function ClockIcon({ size = 19, color = '#fff', face = 'transparent' }: IconProps & { face?: string }) {
  return (
    <Icon
      size={size}
      shapes={[
        { kind: 'circle', cx: 12, cy: 12, r: 10, stroke: color, strokeWidth: 2, fill: face },
        { kind: 'path', d: 'M12 6.5V12l3.5 2.2', stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' },
      ]}
    />
  );
}

/**
 * The cargo box ends at x 13.5, where the cab's path begins, so the two join without a gap. The
 * wheels' tops at y 15 touch the underside of both.
 */
export function TruckIcon({ size = 16, color = '#EA0106' }: IconProps) {
  return (
    <Icon
      size={size}
      shapes={[
        { kind: 'rect', x: 1.5, y: 6, width: 12, height: 9, rx: 1, fill: color },
        { kind: 'path', d: 'M13.5 9h4.2l3.3 3.4V15h-7.5z', fill: color },
        { kind: 'circle', cx: 6, cy: 17, r: 2, fill: color },
        { kind: 'circle', cx: 17, cy: 17, r: 2, fill: color },
      ]}
    />
  );
}

export function TalkIcon({ size = 14, color = '#333' }: IconProps) {
  return (
    <Icon
      size={size}
      shapes={[{ kind: 'path', d: 'M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z', stroke: color, strokeWidth: 2, fill: 'none', strokeLinejoin: 'round' }]}
    />
  );
}

/**
 * The rear sheet is an open path that stops at the front sheet's edges, so no hidden lines show
 * through the unfilled front.
 */
export function CopyIcon({ size = 12, color = '#999' }: IconProps) {
  return (
    <Icon
      size={size}
      shapes={[
        { kind: 'rect', x: 8, y: 8, width: 13, height: 13, rx: 2, stroke: color, strokeWidth: 2, fill: 'none' },
        { kind: 'path', d: 'M16 8V4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h4', stroke: color, strokeWidth: 2, fill: 'none' },
      ]}
    />
  );
}
