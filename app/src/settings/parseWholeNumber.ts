/** Reads a whole number written in decimal, or gives undefined for anything else. */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // Past this a number can no longer be stored exactly as an integer.
  return Number.isSafeInteger(value) ? value : undefined;
}
