/*
 * Turns a model number into its JSON value, passing null through.
 */
import type { LosslessNumber } from '../json.js';
import type { JsonNumber } from './number.js';

export function writeNumber(number: JsonNumber | null): number | LosslessNumber | null {
  return number === null ? null : number.toJson();
}
