/** Where the index bar's first cell sits on the page and how high each cell is. */
export interface IndexBarMetrics {
  pageY: number;
  height: number;
}

/** The cell under a touch: floor((touch − first cell) / cell height); null outside the cells or before the bar is measured. */
export function indexAt(touchPageY: number, metrics: IndexBarMetrics | null, count: number): number | null {
  if (!metrics || !(metrics.height > 0)) return null;
  const index = Math.floor((touchPageY - metrics.pageY) / metrics.height);
  return index >= 0 && index < count ? index : null;
}

/**
 * One touch on the bar: each cell the finger enters is selected once; the cell last selected is not
 * selected again until the touch ends.
 */
export function createIndexTouch() {
  let last: number | null = null;
  return {
    /** The index to select for this touch position, or null. */
    move(touchPageY: number, metrics: IndexBarMetrics | null, count: number): number | null {
      const index = indexAt(touchPageY, metrics, count);
      if (index === null || index === last) return null;
      last = index;
      return index;
    },
    release() {
      last = null;
    },
  };
}
