/**
 * Serial numbers of one kind of request: `latestOnly()` gives a counter, each call of it starts a request
 * and answers whether that request is still the newest when its reply comes.
 */
export function latestOnly() {
  let started = 0;
  return () => {
    started += 1;
    const mine = started;
    return () => mine === started;
  };
}

/** The text of a failure to show a merchant, whatever was thrown. */
export const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));
