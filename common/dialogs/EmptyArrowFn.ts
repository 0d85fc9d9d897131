/** The dialogs' default callback: does nothing and hands its arguments back. */
export function EmptyArrowFn(...args: unknown[]): unknown[] {
  return args;
}
