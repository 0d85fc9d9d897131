// The host's decoder runs beside the page, as a phone's native code runs beside the script's thread:
// a page of 300 encrypted contacts takes the cipher tens of milliseconds.
import { decryptAesEcb } from './aesEcb';
import type { WorkerReply } from './workerCalls';

export interface DecodeRequest {
  id: number;
  key: string;
  input: string;
}

const scope = self as unknown as { onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null; postMessage(reply: WorkerReply): void };
scope.onmessage = ({ data }) => {
  try {
    scope.postMessage({ id: data.id, ok: true, value: decryptAesEcb(data.input, data.key) });
  } catch (error) {
    scope.postMessage({ id: data.id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
