/** Development logging is off in every build. */
export function debugLog(..._anything: unknown[]): void {}

export function logTrace(..._anything: unknown[]): void {}

/** The local time as HH:mm:ss. */
export function current_time(now = new Date()): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}
