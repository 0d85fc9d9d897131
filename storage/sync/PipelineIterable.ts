export interface PipelineResult<T> {
  data: T;
  current: number;
}

export interface PipelineOptions<T> {
  parallel: number;
  /** The result for an index, or false once the index is past the end. */
  handler: (index: number) => Promise<T | false>;
}

/**
 * Results of handler(0), handler(1), … in index order, with at most `parallel` calls running or
 * waiting to be taken at once; no call is made after one gave false or after closure().
 */
export class PipelineIterable<T> {
  private readonly parallel: number;
  private readonly handler: (index: number) => Promise<T | false>;
  private readonly pending = new Map<number, Promise<T | false>>();
  private nextToStart = 0;
  private nextToPop = 0;
  private end = Number.POSITIVE_INFINITY;
  private closed = false;
  private warmed = false;

  constructor({ parallel, handler }: PipelineOptions<T>) {
    this.parallel = Math.max(1, Math.floor(parallel) || 1);
    this.handler = handler;
    this.fill();
  }

  private fill() {
    // One call first: when it already ends the list, no second call was wasted on the way.
    const limit = this.warmed ? this.parallel : 1;
    while (!this.closed && this.nextToStart < this.end && this.pending.size < limit) {
      const index = this.nextToStart;
      this.nextToStart += 1;
      const call = Promise.resolve()
        .then(() => this.handler(index))
        .then((result) => {
          if (result === false) this.end = Math.min(this.end, index);
          if (!this.warmed) {
            this.warmed = true;
            this.fill();
          }
          return result;
        });
      // A failure reaches the pop that takes this index; it must not surface as unhandled before that.
      call.catch(() => undefined);
      this.pending.set(index, call);
    }
  }

  hasNext(): boolean {
    return !this.closed && this.nextToPop < this.end;
  }

  async pop(): Promise<PipelineResult<T> | undefined> {
    if (!this.hasNext()) return undefined;
    const index = this.nextToPop;
    if (!this.pending.has(index)) this.fill();
    const call = this.pending.get(index);
    if (!call) return undefined;
    try {
      const data = await call;
      if (data === false) return undefined;
      this.nextToPop = index + 1;
      return { data, current: index };
    } finally {
      this.pending.delete(index);
      if (this.nextToPop === index) this.nextToPop = index + 1;
      this.fill();
    }
  }

  closure() {
    this.closed = true;
    this.pending.clear();
  }
}
