import cluster, { type Worker } from 'node:cluster';
import type { ServerConfig } from './config.js';
import { dataFiles, openDatabase, prepareDataDir } from './util/data-dir.js';

import type { ProcessMessage } from './serve.js';

/** A server process could not start; the message is the line to print. */
export class ProcessStartError extends Error {
  override name = 'ProcessStartError';
}

/**
 * The primary of FLYORA_PROCESSES server processes: they share the port (the primary hands each
 * new connection to the next process) and the data folder's SQLite files in WAL mode. A process
 * that stops after it was serving is replaced; one that fails to start stops the whole server.
 * Resolves with the port once every process listens.
 *
 * Settings that Node and the C library read only when a process starts are set here for the
 * server processes: libuv's thread count, and glibc's allocator kept from hoarding what image work
 * frees: two arenas (not eight a core), and large blocks always mapped, so freeing one returns it.
 * The canvas library starts a Rust runtime of one thread a core in every generation worker, for
 * calls the server never makes (it only measures text there); one thread each is enough.
 */
export function runPrimary(config: ServerConfig, log: (line: string) => void): Promise<number> {
  // Checked and set up once here, so a bad folder is one message rather than one a process.
  prepareDataDir(config.dataDir);
  for (const name of dataFiles) openDatabase(config.dataDir, name).close();

  // V8 lets a heap grow far past what the server keeps; a ceiling makes it collect sooner.
  cluster.setupPrimary({
    execArgv: [...process.execArgv, `--max-old-space-size=${config.limits.heapMb}`],
  });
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
      const worker = cluster.fork({
        UV_THREADPOOL_SIZE: String(config.limits.threadPoolSize),
        MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2',
        MALLOC_MMAP_THRESHOLD_: process.env.MALLOC_MMAP_THRESHOLD_ ?? '131072',
        TOKIO_WORKER_THREADS: process.env.TOKIO_WORKER_THREADS ?? '1',
      });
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
