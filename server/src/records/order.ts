import type { JsonValue } from '@flyora/banner';
import type { StoredDocument } from './store.js';
import { instantOf, numberOf, type WireField } from './wire.js';

// Firestore's order of value types; values of one type compare among themselves.
function rank(field: WireField): number {
  if ('timestamp' in field || 'serverTimestamp' in field) return 3;
  const value = field.value;
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (numberOf(value) !== undefined) return 2;
  if (typeof value === 'string') return 4;
  return Array.isArray(value) ? 5 : 6;
}

function compareFields(a: WireField, b: WireField): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if ('timestamp' in a && 'timestamp' in b) {
    const [x, y] = [instantOf(a.timestamp), instantOf(b.timestamp)];
    return x[0] - y[0] || x[1] - y[1];
  }
  if (!('value' in a) || !('value' in b)) return 0;
  return compareValues(a.value, b.value);
}

function compareValues(a: JsonValue, b: JsonValue): number {
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const [numberA, numberB] = [numberOf(a), numberOf(b)];
  if (numberA !== undefined && numberB !== undefined) return numberA - numberB;
  // Strings order by code point, as Firestore orders them by their UTF-8 bytes.
  if (typeof a === 'string' && typeof b === 'string') {
    const [x, y] = [Array.from(a, codePoint), Array.from(b, codePoint)];
    for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
      const diff = (x[i] as number) - (y[i] as number);
      if (diff !== 0) return diff;
    }
    return x.length - y.length;
  }
  // Lists and maps are not sort keys of any collection here; they keep document-id order.
  return 0;
}

/**
 * The documents that hold `field`, ascending by it, ties by document id: what an
 * `orderBy(field)` query answers (documents without the field are left out).
 */
export function orderByField(
  documents: readonly StoredDocument[],
  field: string,
): StoredDocument[] {
  return (
    documents
      // Own fields only: `constructor` or `__proto__` must not find the object's prototype.
      .filter((document) => Object.hasOwn(document.fields, field))
      .sort(
        (a, b) =>
          compareFields(a.fields[field] as WireField, b.fields[field] as WireField) ||
          (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
      )
  );
}

const codePoint = (character: string): number => character.codePointAt(0) ?? 0;
