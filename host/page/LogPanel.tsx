import { useEffect, useState } from 'react';

import { hostLog, type HostLogEntry } from '../runtime/hostLog';

/** The host log a person can read: native calls, device events, toasts and opened screens. */
export function LogPanel() {
  const [entries, setEntries] = useState<HostLogEntry[]>(() => [...hostLog.entries]);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const unsubscribe = hostLog.subscribe(() => setEntries([...hostLog.entries]));
    return () => {
      unsubscribe();
    };
  }, []);
  return (
    <details open={open} onToggle={(e) => setOpen((e.target as HTMLDetailsElement).open)}>
      <summary>宿主日志（{entries.length}）</summary>
      <ol data-testid="host-log" style={{ fontSize: 12, fontFamily: 'monospace', maxHeight: 560, overflow: 'auto' }}>
        {entries.slice(-300).map((entry, i) => (
          <li key={`${entry.at}-${i}`}>
            [{entry.kind}] {entry.name} {entry.args.length ? JSON.stringify(entry.args).slice(0, 200) : ''}
          </li>
        ))}
      </ol>
    </details>
  );
}
