import type { Shape } from '../svg/DrawnShapes';

/** The pale ground of a picture's box while its picture is not there. */
export const PLACEHOLDER_GROUND = '#f2f3f5';

/** A framed landscape: a sun over two hills, in a view box of 24. */
export const PLACEHOLDER_SHAPES: readonly Shape[] = [
  { kind: 'rect', x: 2.5, y: 4.5, width: 19, height: 15, rx: 2, fill: 'none', stroke: '#c8c9cc', strokeWidth: 1.5 },
  { kind: 'circle', cx: 8.5, cy: 9.5, r: 1.75, fill: '#c8c9cc' },
  { kind: 'path', d: 'M3.5 17.5 L9.5 12 L13 15 L16 12.5 L20.5 16.5', fill: 'none', stroke: '#c8c9cc', strokeWidth: 1.5, strokeLinejoin: 'round' },
];

const attributeName = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function shapeMarkup({ kind, ...attributes }: Shape): string {
  const written = Object.entries(attributes)
    .map(([key, value]) => `${attributeName(key)}="${String(value)}"`)
    .join(' ');
  return `<${kind} ${written}/>`;
}

/**
 * The same drawing as a picture of its own, for the image view to show while
 * a picture loads. Its margin makes the drawing 40% of the picture, at most 48
 * of 120, as the placeholder of a picture that failed draws it.
 */
export const LOADING_PICTURE_URI = `data:image/svg+xml;utf8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="-18 -18 60 60">${PLACEHOLDER_SHAPES.map(shapeMarkup).join('')}</svg>`,
)}`;
