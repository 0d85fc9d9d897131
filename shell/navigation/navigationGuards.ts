/** Double-tap guards shared by every screen for the life of the script. */
export const PUSH_GUARD_MS = 1000;
export const POP_GUARD_MS = 700;

// The push window starts when the script loads, so an early duplicate push is ignored as well.
let lastPushAt = Date.now();
let lastPopAt = 0;

export const pushGuard = {
  /** A duplicate push is ignored while the last accepted push is at most this old. */
  isBlocked: (now = Date.now()) => now - lastPushAt <= PUSH_GUARD_MS,
  accept: (now = Date.now()) => {
    lastPushAt = now;
  },
};

export const popGuard = {
  isBlocked: (now = Date.now()) => now - lastPopAt <= POP_GUARD_MS,
  accept: (now = Date.now()) => {
    lastPopAt = now;
  },
};
