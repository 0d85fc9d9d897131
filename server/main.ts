/*
 * Starts the API server on the loopback address and prints the ready line that `scripts/start.mjs`
 * looks for.
 */
import './standInSettings';

import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const dataDir = process.env.DATA_DIR ?? 'data';
const distDir = process.env.DIST_DIR ?? 'dist';

const server = await buildServer({ dataDir, distDir });
await server.listen({ host: '127.0.0.1', port });
const address = server.server.address();
/**
 * With port 0 the system picks the port, so the printed one comes from the bound socket.
 */
const actualPort = typeof address === 'object' && address ? address.port : port;
process.stdout.write(`ready http://127.0.0.1:${actualPort}/\n`);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
