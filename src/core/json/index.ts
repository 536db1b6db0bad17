export * from './jsonValue';
export { parseJson, parseExact, JsonSyntaxError } from './parseJson';
export { writeJson } from './writeJson';
export { JsonReadError } from './readError';
