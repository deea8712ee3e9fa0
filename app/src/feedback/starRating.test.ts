/*
 * Checks the star-rating arithmetic as plain functions, with no rendered control: pointer position
 * to rating, key press to rating, and rating to the fill of a star.
 */
import { describe, expect, it } from 'vitest';
import { ratingAfterKey, ratingAt, STAR_CELL, starFill } from './starRating.js';

describe('ratingAt', () => {
  // STAR_CELL is 44, so the first row's x is 93: star index 2, 5 units into its cell and short of
  // the middle at 22, giving 2 + 0.5.
  it.each([
    { where: 'left half of the third star', x: 2 * STAR_CELL + 5, rating: 2.5 },
    { where: 'right half of the third star', x: 3 * STAR_CELL - 5, rating: 3 },
    { where: 'left half of the first star', x: 3, rating: 1 },
    { where: 'right half of the first star', x: STAR_CELL - 1, rating: 1 },
    { where: 'left half of the second star', x: STAR_CELL + 1, rating: 1.5 },
    { where: 'past the last star', x: 10_000, rating: 5 },
    { where: 'before the first star', x: -40, rating: 1 },
  ])('gives $rating on the $where', ({ x, rating }) => {
    expect(ratingAt(x)).toBe(rating);
  });
});

describe('ratingAfterKey', () => {
  it.each([
    { rating: 0, key: 'ArrowRight', next: 1 },
    { rating: 2.5, key: 'ArrowRight', next: 3 },
    { rating: 5, key: 'ArrowRight', next: 5 },
    { rating: 1, key: 'ArrowLeft', next: 1 },
    { rating: 3, key: 'ArrowDown', next: 2.5 },
    { rating: 3, key: 'Home', next: 1 },
    { rating: 0, key: 'End', next: 5 },
    { rating: 3, key: 'Enter', next: undefined },
  ])('$key from $rating gives $next', ({ rating, key, next }) => {
    expect(ratingAfterKey(rating, key)).toBe(next);
  });
});

it('fills whole and half stars for a rating', () => {
  // For 3.5, index 3 leaves a rest of 0.5 and index 4 leaves -0.5, hence one half star and then an
  // empty one.
  expect([0, 1, 2, 3, 4].map((i) => starFill(3.5, i))).toEqual([1, 1, 1, 0.5, 0]);
  expect([0, 1, 2, 3, 4].map((i) => starFill(0, i))).toEqual([0, 0, 0, 0, 0]);
});
