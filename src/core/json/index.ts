export * from './jsonValue';
export { parseJson } from './parseJson';
export { parseExact, JsonSyntaxError } from './parseExact';
export { jsonTextForm, writeJson } from './writeJson';
export { JsonReadError } from './readError';
