/** Time-outs a component starts and must not outlive it: each forgets itself when it fires, `clear` stops the rest. */
export class PendingTimers {
  private timers = new Set<ReturnType<typeof setTimeout>>();

  later(step: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  clear() {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
