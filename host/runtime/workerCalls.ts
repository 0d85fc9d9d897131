/** A worker's answer to one numbered call. */
export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** What the page needs of a worker. */
export interface WorkerPort<Request> {
  postMessage(request: Request): void;
  onmessage: ((event: { data: WorkerReply }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
}

type Body<R> = R extends { id: number } ? Omit<R, 'id'> : never;

/** Numbered calls to a worker, each answered by its reply; a worker that fails to start fails every call. */
export function workerCalls<Request extends { id: number }>(port: WorkerPort<Request>, what: string) {
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  let broken: Error | undefined;

  port.onmessage = ({ data }) => {
    const call = pending.get(data.id);
    if (!call) return;
    pending.delete(data.id);
    if (data.ok) call.resolve(data.value);
    else call.reject(new Error(data.message));
  };
  port.onerror = (event) => {
    // Instead of leaving calls unanswered.
    broken = new Error(`${what} worker failed: ${event.message || 'unknown error'}`);
    pending.forEach((call) => call.reject(broken!));
    pending.clear();
  };

  return <T>(request: Body<Request>): Promise<T> => {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ ...request, id } as unknown as Request);
    });
  };
}
