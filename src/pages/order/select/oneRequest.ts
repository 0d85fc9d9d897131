/**
 * Lets one request through at a time and none after it was answered, so repeated taps send it once;
 * a request that failed lets the next one through.
 */
export class OneRequest {
  private held = false;

  reset() {
    this.held = false;
  }

  send(start: (answered: () => void) => unknown) {
    if (this.held) return;
    this.held = true;
    let done = false;
    const release = () => {
      if (!done) this.held = false;
    };
    void Promise.resolve(start(() => (done = true))).then(release, release);
  }
}
