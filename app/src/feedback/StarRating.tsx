/*
 * Turns pointer and key input into ratings and draws the stars to match. The parent owns the
 * settled rating; during a drag a local preview covers it, and the parent hears of the result only
 * on release. The position and key arithmetic comes from `./starRating`, so this component handles
 * events and drawing.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { MIN_RATING, ratingAfterKey, ratingAt, STAR_COUNT, starFill } from './starRating';

export interface StarRatingProps {
  rating: number;
  onRatingChange: (rating: number) => void;
}

const starPath = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

function StarShape({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d={starPath} />
    </svg>
  );
}

// The filled star is laid over the empty one and cut to the filled share of its width.
function Star({ fill }: { fill: 0 | 0.5 | 1 }) {
  // A fill of 0.5 gives the upper star's wrapper a width of 50%.
  return (
    <span className="star">
      <StarShape className="star__empty" />
      <span className="star__fill" style={{ width: `${fill * 100}%` }}>
        <StarShape className="star__full" />
      </span>
    </span>
  );
}

/**
 * Five stars with half steps. A tap picks the half star under it, a drag across the stars
 * settles on release, and the arrow keys step by halves; never below one star.
 */
export function StarRating({ rating, onRatingChange }: StarRatingProps) {
  const [dragRating, setDragRating] = useState<number>();
  // A ref rather than state: the handlers need its value at once, and changing it alone needs no
  // new render.
  const dragging = useRef(false);
  const shown = dragRating ?? rating;

  // Measures from the left edge of the whole row, since `currentTarget` is the element holding the
  // handlers, not the star under the pointer.
  const ratingFor = (event: PointerEvent<HTMLDivElement>) =>
    ratingAt(event.clientX - event.currentTarget.getBoundingClientRect().left);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only the primary button, touch or pen contact starts a rating.
    if (event.button !== 0) return;
    dragging.current = true;
    // Capture keeps the move and release events coming here when the pointer slides off the row.
    event.currentTarget.setPointerCapture(event.pointerId);
    setDragRating(ratingFor(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) setDragRating(ratingFor(event));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    // Dropping the preview makes `shown` fall back to the `rating` prop, so the parent must store
    // the reported value for it to stay visible.
    setDragRating(undefined);
    onRatingChange(ratingFor(event));
  };
  // A cancelled gesture reports nothing, and the stars return to the settled rating.
  const onPointerCancel = () => {
    dragging.current = false;
    setDragRating(undefined);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = ratingAfterKey(rating, event.key);
    if (next === undefined) return;
    // Only for keys that change the rating, which would otherwise scroll the page too; other keys
    // keep their normal effect.
    event.preventDefault();
    onRatingChange(next);
  };

  return (
    <div
      className={dragRating === undefined ? 'star-rating' : 'star-rating star-rating--dragging'}
      role="slider"
      tabIndex={0}
      aria-label="Rating"
      aria-valuemin={MIN_RATING}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={shown === 0 ? undefined : shown}
      aria-valuetext={shown === 0 ? 'No stars' : `${shown} of ${STAR_COUNT} stars`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Star key={index} fill={starFill(shown, index)} />
      ))}
    </div>
  );
}
