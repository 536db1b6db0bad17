export * from './jsonValue';
export { parseJson, parseExact, JsonSyntaxError } from './parseJson';
export { jsonTextForm, writeJson } from './writeJson';
export { JsonReadError } from './readError';
