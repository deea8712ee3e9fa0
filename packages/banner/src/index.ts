export { parseJson, stringifyJson } from './json.js';
