import type { DecodeRequest } from './cipherWorker';
import { runsOnNode } from './runsOnNode';
import { type WorkerPort, workerCalls } from './workerCalls';

type Decode = (input: string, key: string) => Promise<string>;

function workerDecode(): Decode {
  const worker = new Worker(new URL('./cipherWorker.ts', import.meta.url), { type: 'module', name: 'cipher' });
  const call = workerCalls(worker as unknown as WorkerPort<DecodeRequest>, 'cipher');
  return (input, key) => call<string>({ key, input });
}

async function inProcessDecode(input: string, key: string) {
  // The cipher code loads on the first decode, not with the page.
  const { decryptAesEcb } = await import('./aesEcb');
  return decryptAesEcb(input, key);
}

let decode: Decode | undefined;

/** AES-ECB of Base64 input as the host decodes reply data: in a worker where the browser has them, in process under Node. */
export function hostDecode(input: string, key: string): Promise<string> {
  decode ??= typeof Worker === 'function' && !runsOnNode() ? workerDecode() : inProcessDecode;
  return decode(input, key);
}
