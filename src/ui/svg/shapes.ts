/** How a drawn shape is painted, in the units of its drawing's view box. */
export interface ShapePaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  transform?: string;
}

/** One shape of a drawing, as data, so that pages can draw without the SVG library's own elements. */
export type Shape = ShapePaint &
  (
    | { kind: 'path'; d: string }
    | { kind: 'circle'; cx: number; cy: number; r: number }
    | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
    | { kind: 'polygon'; points: string }
  );
