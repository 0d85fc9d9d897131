/*
 * Keeps a single toast in state: each one reported by the runtime replaces the last and restarts
 * the hide timer.
 */
import { useEffect, useState } from 'react';

import { onToast, type ShownToast, ToastAndroid } from '../runtime/toast';

/**
 * A gravity missing from this map spreads undefined, which adds no vertical position.
 */
const placement: Record<number, React.CSSProperties> = {
  [ToastAndroid.TOP]: { top: 60 },
  [ToastAndroid.CENTER]: { top: '45%' },
  [ToastAndroid.BOTTOM]: { bottom: 60 },
};

/** Draws the newest toast for 2 s (short) or 3.5 s (long). */
export function ToastLayer() {
  const [toast, setToast] = useState<ShownToast | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onToast((shown) => {
      setToast(shown);
      // Without this, the earlier toast's timer would hide the newer one. With a short toast at 0
      // s and a long one at 1 s, the long one would vanish at 2 s instead of 4.5 s.
      clearTimeout(timer);
      timer = setTimeout(() => setToast(null), shown.duration === ToastAndroid.LONG ? 3500 : 2000);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);
  // An empty message draws nothing, though it still replaces the toast before it.
  if (!toast?.message) return null;
  return (
    <div
      data-testid="host-toast"
      style={{ position: 'absolute', left: 24, right: 24, textAlign: 'center', zIndex: 2000, pointerEvents: 'none', ...placement[toast.gravity] }}
    >
      {/* One box around every line: a long message wraps inside it instead of running past it. */}
      <span
        style={{
          display: 'inline-block', maxWidth: '100%', boxSizing: 'border-box', background: 'rgba(0,0,0,0.75)', color: '#fff', padding: '6px 12px',
          borderRadius: 4, fontSize: 14, lineHeight: '20px', textAlign: 'center', overflowWrap: 'anywhere', whiteSpace: 'normal',
        }}
      >
        {toast.message}
      </span>
    </div>
  );
}
