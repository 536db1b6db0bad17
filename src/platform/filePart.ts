// Each platform reads files its own way (filePart.native.ts, filePart.web.ts,
// filePart.node.ts); bundlers pick the file by platform, the type checker this one.
export { readFilePart } from './filePart.node';
