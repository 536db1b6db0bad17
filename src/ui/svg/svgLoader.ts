// The phones' bundle is one file: the drawings are there from the start.
export { GradientSvg, QrCodeSvg, ShapesSvg } from './svgViews';
