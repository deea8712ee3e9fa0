export const STAR_COUNT = 5;
export const STAR_SIZE = 36;
export const STAR_GAP = 4;
/** Each star occupies its own size plus the gap at either side. */
export const STAR_CELL = STAR_SIZE + 2 * STAR_GAP;
export const MIN_RATING = 1;

/**
 * The rating chosen by a pointer `x` units from the control's left edge: the left half of a
 * star gives that star less one half, its right half the whole star, and never less than 1.
 */
export function ratingAt(x: number): number {
  const clamped = Math.min(Math.max(x, 0), STAR_COUNT * STAR_CELL - 1e-6);
  const star = Math.floor(clamped / STAR_CELL);
  const inLeftHalf = clamped - star * STAR_CELL < STAR_CELL / 2;
  return Math.max(MIN_RATING, star + (inLeftHalf ? 0.5 : 1));
}

/** The rating after a key press, or undefined for a key the control does not handle. */
export function ratingAfterKey(rating: number, key: string): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(STAR_COUNT, Math.max(MIN_RATING, rating + 0.5));
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(MIN_RATING, rating - 0.5);
    case 'Home':
      return MIN_RATING;
    case 'End':
      return STAR_COUNT;
    default:
      return undefined;
  }
}

/** How much of star `index` (0-based) is filled: 0, 0.5 or 1. */
export function starFill(rating: number, index: number): 0 | 0.5 | 1 {
  const rest = rating - index;
  if (rest >= 1) return 1;
  if (rest >= 0.5) return 0.5;
  return 0;
}
