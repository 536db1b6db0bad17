/** A point on the screen, in window coordinates. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** The arc bends out 250 to the left of and 100 above the add button. */
export function flyControlPoint(start: ScreenPoint): ScreenPoint {
  'worklet';
  return { x: start.x - 250, y: start.y - 100 };
}

/** The picture lands 30 right of the cart icon's corner: inside the icon's circle, level with its top. */
export function flyEndPoint(cartIconCorner: ScreenPoint): ScreenPoint {
  'worklet';
  return { x: cartIconCorner.x + 30, y: cartIconCorner.y };
}

/** The picture's top-left corner at progress `t` (0 to 1) of the quadratic arc from the add button to the cart icon. */
export function flyPointAt(start: ScreenPoint, cartIconCorner: ScreenPoint, t: number): ScreenPoint {
  'worklet';
  const control = flyControlPoint(start);
  const end = flyEndPoint(cartIconCorner);
  const rest = 1 - t;
  return {
    x: rest * rest * start.x + 2 * t * rest * control.x + t * t * end.x,
    y: rest * rest * start.y + 2 * t * rest * control.y + t * t * end.y,
  };
}
