import cluster from 'node:cluster';
import { buildApp } from './app.js';
import { ProcessStartError, runPrimary, type ProcessMessage } from './cluster.js';
import { ConfigError, loadConfig, type ServerConfig } from './config.js';
import { DataDirError } from './util/data-dir.js';

async function main(): Promise<void> {
  const config = loadConfig();
  if (config.processes > 1 && cluster.isPrimary) {
    const port = await runPrimary(config, (line) => console.error(line));
    announce(config, port);
    return;
  }
  await serve(config);
}

async function serve(config: ServerConfig): Promise<void> {
  const app = await buildApp(config);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  if (cluster.isWorker) {
    process.send?.({ type: 'listening', port } satisfies ProcessMessage);
  } else {
    announce(config, port);
  }

  let closing = false;
  const shutDown = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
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

function announce(config: ServerConfig, port: number): void {
  // The app's browser-test harness waits for exactly this line.
  process.stdout.write(`Flyora listening on http://${config.host}:${port}\n`);
}

function startFailure(error: unknown): string {
  if (error instanceof ProcessStartError) return error.message;
  if (error instanceof ConfigError || error instanceof DataDirError) {
    return `Flyora cannot start: ${error.message}`;
  }
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    return 'Flyora cannot start: the port is in use; set PORT to another one (0 picks a free one)';
  }
  if (cluster.isWorker) return `Flyora cannot start: ${String(error)}`;
  return `Flyora cannot start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`;
}

main().catch((error: unknown) => {
  const message = startFailure(error);
  if (cluster.isWorker) {
    // The primary prints the first failure once for all its processes.
    process.send?.({ type: 'failed', message } satisfies ProcessMessage, () => process.exit(1));
    return;
  }
  console.error(message);
  process.exit(1);
});
