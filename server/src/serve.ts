import cluster from 'node:cluster';
import { buildApp } from './app.js';
import type { ServerConfig } from './config.js';

/** What a server process tells the primary process. */
export type ProcessMessage =
  { type: 'listening'; port: number } | { type: 'failed'; message: string };

/** Runs one server process: builds the server, listens, tells the primary, and stops on a signal. */
export async function serve(config: ServerConfig): Promise<void> {
  const app = await buildApp(config);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  process.send?.({ type: 'listening', port } satisfies ProcessMessage);

  let closing = false;
  const shutDown = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal, process: cluster.worker?.id }, 'shutting down');
    app
      .close()
      .then(() => process.exit(0))
      .catch((error: unknown) => {
        console.error(error);
        process.exit(1);
      });
  };
  process.once('SIGTERM', shutDown);
  process.once('SIGINT', shutDown);
}
