import { startTransition, useEffect, useState } from 'react';

import { hostLog } from '../runtime/hostLog';

/** A sync makes hundreds of native calls a second: the panel catches up at most this often. */
export const LOG_PANEL_REDRAW_MS = 250;

/**
 * The host log a person can read: native calls, device events, toasts and opened screens.
 * Closed, it only counts: the script's start-up makes dozens of native calls, and redrawing
 * the list for each one would compete with the script for the page.
 */
export function LogPanel() {
  // Entries recorded so far: the list keeps changing once it holds its limit, so its length cannot tell.
  const [, setRecorded] = useState(0);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let recorded = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const catchUp = () => {
      pending = undefined;
      startTransition(() => setRecorded(recorded));
    };
    const unsubscribe = hostLog.subscribe(() => {
      recorded += 1;
      pending ??= setTimeout(catchUp, LOG_PANEL_REDRAW_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(pending);
    };
  }, []);
  const count = hostLog.entries.length;
  return (
    <details open={open} onToggle={(e) => setOpen((e.target as HTMLDetailsElement).open)}>
      <summary>宿主日志（{count}）</summary>
      {open && (
        <ol data-testid="host-log" style={{ fontSize: 12, fontFamily: 'monospace', maxHeight: 560, overflow: 'auto' }}>
          {hostLog.entries.slice(-300).map((entry, i) => (
            <li key={`${entry.at}-${i}`}>
              [{entry.kind}] {entry.name} {entry.args.length ? JSON.stringify(entry.args).slice(0, 200) : ''}
            </li>
          ))}
        </ol>
      )}
    </details>
  );
}
