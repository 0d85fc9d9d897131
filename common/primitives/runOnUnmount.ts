// biome-ignore-all lint/correctness/useHookAtTopLevel: hooks that keep their established names (docs/ARCHITECTURE.md, Rules)
// Kept for later callers: no component runs work on removal through it yet.
import { useEffect, useRef } from 'react';

/** Runs the function of the first render once, when the component goes away. */
export function runOnUnmount(fn?: () => void): void {
  const first = useRef(fn);
  useEffect(() => () => first.current?.(), []);
}
