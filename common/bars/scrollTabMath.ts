/** Where the tab menu scrolls after a press, or null when it stays. */
export function tabScrollTarget({ index, count, itemWidth, containerWidth, offset }: {
  index: number;
  count: number;
  itemWidth: number;
  containerWidth: number;
  offset: number;
}): number | null {
  if (itemWidth <= 0) return null;
  const visible = Math.floor(containerWidth / itemWidth);
  if (visible >= count) return null;
  const total = itemWidth * count;
  const last = Math.round((offset + containerWidth) / itemWidth) - 1;
  if (index >= last) return Math.min(offset + itemWidth, total - containerWidth);
  if (index <= last - (visible - 1)) return Math.max(offset - itemWidth, 0);
  return null;
}
