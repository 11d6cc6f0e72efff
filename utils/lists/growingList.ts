// When a list that draws its rows a batch at a time draws the next batch.

/** Where a scrolling list stands, in points; zero until it is laid out. */
export interface ScrollMetrics {
  /** How far the list is scrolled. */
  offset: number;
  /** The height of the visible part. */
  viewport: number;
  /** The height of everything drawn so far. */
  content: number;
}

/** Rows are due once less than a screenful of drawn content is left below what is shown. */
export function needsMoreRows({ offset, viewport, content }: ScrollMetrics): boolean {
  if (viewport <= 0) return false;
  return content - (offset + viewport) < viewport;
}

/** The number of rows to draw after one more batch, never more than there are. */
export function grownCount(drawn: number, total: number, batch: number): number {
  return Math.max(drawn, Math.min(total, drawn + batch));
}
