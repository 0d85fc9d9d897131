import { hostLog } from './hostLog';

/** The phone's vibrator: each vibration goes into the host log. */
export const Vibration = {
  vibrate(pattern: number | number[] = 400) {
    hostLog.record('host', 'vibrate', [pattern]);
  },
  cancel() {
    hostLog.record('host', 'vibrate cancelled');
  },
};
