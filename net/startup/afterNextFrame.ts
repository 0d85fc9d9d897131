/**
 * Runs `run` once the next frame has been painted: a task posted from the frame's animation callback runs after
 * that frame's style, layout and paint. A page that is not shown paints no frames, so it waits a frame's time.
 */
export function afterNextFrame(run: () => void): void {
  const task = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible') requestAnimationFrame(task);
  else setTimeout(run, 16);
}
