import { deferredComponent } from '../screens/deferredComponent';

// In the browser the SVG library and the drawings come in a chunk of their own, on the first
// drawing shown: the first screen draws none, and its scripts stay the lighter for it.
const views = () => import('./svgViews');

export const ShapesSvg = deferredComponent(() => views().then((m) => m.ShapesSvg));
export const GradientSvg = deferredComponent(() => views().then((m) => m.GradientSvg));
export const QrCodeSvg = deferredComponent(() => views().then((m) => m.QrCodeSvg));
