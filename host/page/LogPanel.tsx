import { useEffect, useState } from 'react';

import { hostLog } from '../runtime/hostLog';

/**
 * The host log a person can read: native calls, device events, toasts and opened screens.
 * Closed, it only counts: the script's start-up makes dozens of native calls, and redrawing
 * the list for each one would compete with the script for the page.
 */
export function LogPanel() {
  const [count, setCount] = useState(() => hostLog.entries.length);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const unsubscribe = hostLog.subscribe(() => setCount(hostLog.entries.length));
    setCount(hostLog.entries.length);
    return () => {
      unsubscribe();
    };
  }, []);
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
