// What the ping needs to read its reply: the strict JSON reader and the
// printer that keeps number texts. Loaded while the first request is out.
export { asMap, optBool, optInt, parseJson } from '../../lib/strictJson';
export { stringify } from 'lossless-json';
