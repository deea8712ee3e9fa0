import cluster, { type Worker } from 'node:cluster';
import path from 'node:path';
import type { ServerConfig } from './config.js';
import { RecordStore } from './records/store.js';
import { PhotoUsage } from './report/usage.js';
import { prepareDataDir } from './util/data-dir.js';

/** What a server process tells the primary process. */
export type ProcessMessage =
  { type: 'listening'; port: number } | { type: 'failed'; message: string };

/** A server process could not start; the message is the line to print. */
export class ProcessStartError extends Error {
  override name = 'ProcessStartError';
}

/**
 * The primary of FLYORA_PROCESSES server processes: they share the port (the primary hands each
 * new connection to the next process) and the data folder's SQLite files in WAL mode. A process
 * that stops after it was serving is replaced; one that fails to start stops the whole server.
 * Resolves with the port once every process listens.
 */
export function runPrimary(config: ServerConfig, log: (line: string) => void): Promise<number> {
  // Checked and set up once here, so a bad folder is one message rather than one a process.
  prepareDataDir(config.dataDir);
  new PhotoUsage(config.dataDir).close();
  new RecordStore(path.join(config.dataDir, 'records.sqlite')).close();

  let closing = false;
  let stopping = false;
  const live = new Set<Worker>();
  const serving = new Set<Worker>();
  const stopAll = () => {
    for (const worker of live) worker.process.kill('SIGTERM');
  };
  return new Promise<number>((resolve, reject) => {
    let port: number | undefined;
    const start = () => {
      const worker = cluster.fork();
      live.add(worker);
      worker.on('message', (message: ProcessMessage) => {
        if (message.type === 'failed') {
          closing = true;
          stopAll();
          reject(new ProcessStartError(message.message));
        } else if (message.type === 'listening') {
          serving.add(worker);
          port ??= message.port;
          if (serving.size === config.processes) resolve(port);
        }
      });
      worker.on('exit', (code, signal) => {
        live.delete(worker);
        const wasServing = serving.delete(worker);
        if (closing) {
          if (live.size === 0 && stopping) process.exit(0);
          return;
        }
        if (!wasServing) {
          closing = true;
          stopAll();
          reject(
            new ProcessStartError(
              `Flyora cannot start: a server process stopped while starting (${signal ?? `code ${code}`})`,
            ),
          );
          return;
        }
        log(
          `Flyora process ${worker.process.pid} stopped (${signal ?? `code ${code}`}); starting another`,
        );
        start();
      });
    };
    for (let i = 0; i < config.processes; i++) start();

    const shutDown = () => {
      closing = true;
      stopping = true;
      stopAll();
      if (live.size === 0) process.exit(0);
    };
    process.once('SIGTERM', shutDown);
    process.once('SIGINT', shutDown);
  });
}
