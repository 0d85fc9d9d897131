import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from '../app';

export interface TestServer {
  baseURL: string;
  dataDir: string;
  close(): Promise<void>;
}

/** Starts the stand-in on a free port with a fresh data folder, for tests that talk to it over HTTP. */
export async function startTestServer(options: Pick<ServerOptions, 'headersTimeoutMs' | 'requestTimeoutMs'> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
  const app = await buildServer({ dataDir, distDir: join(dataDir, 'no-dist'), ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    dataDir,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
