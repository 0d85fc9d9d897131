/*
 * Answers each request message with its id and the milliseconds taken.
 */
import { type BareRequest, runBare } from './engine';

self.onmessage = async ({ data }: MessageEvent<{ id: number; request: BareRequest }>) => {
  self.postMessage({ id: data.id, value: await runBare(data.request) });
};
