/** How much of star `position` (1-based) a rating fills, from 0 to 1. */
export function starFill(rating: number, position: number): number {
  return Math.min(1, Math.max(0, rating - (position - 1)));
}

/**
 * The rating under a point dragged along the row, in half stars: any point
 * inside a star's right half counts as that whole star.
 */
export function ratingAtOffset(offset: number, rowWidth: number, count: number): number {
  if (rowWidth <= 0) return 0;
  const stars = (offset / rowWidth) * count;
  return Math.min(count, Math.max(0, Math.ceil(stars * 2) / 2));
}
