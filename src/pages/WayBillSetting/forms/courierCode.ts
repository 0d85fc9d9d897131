/** The code button's text while idle, and the seconds of its countdown. */
export const CODE_IDLE = '获取验证码';
export const CODE_SECONDS = 60;

/** One tick of the countdown: idle starts at 60, 0 is idle again, any other value drops by one. */
export function nextCodeTick(shown: string | number): string | number {
  if (shown === CODE_IDLE) return CODE_SECONDS;
  const next = Number(shown) - 1;
  return next <= 0 ? CODE_IDLE : next;
}

/**
 * Answers only the newest of several requests: each call takes a ticket, and a reply counts only when no
 * later ticket was taken since (a late reply to an older text is dropped).
 */
export function latestOnly() {
  let newest = 0;
  return {
    take() {
      newest += 1;
      const ticket = newest;
      return () => ticket === newest;
    },
  };
}
