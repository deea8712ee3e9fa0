import cluster from 'node:cluster';
import { ConfigError, loadConfig } from './config.js';

// The primary process only starts, watches and stops the server processes; they load the server.
if (cluster.isPrimary) {
  void startPrimary();
} else {
  void startServerProcess();
}

async function startPrimary(): Promise<void> {
  try {
    const config = loadConfig();
    const { runPrimary } = await import('./cluster.js');
    const port = await runPrimary(config, (line) => console.error(line));
    // The app's browser-test harness waits for exactly this line.
    process.stdout.write(`Flyora listening on http://${config.host}:${port}\n`);
  } catch (error) {
    console.error(await startFailure(error));
    process.exit(1);
  }
}

async function startServerProcess(): Promise<void> {
  try {
    const { serve } = await import('./serve.js');
    await serve(loadConfig());
  } catch (error) {
    const message = await startFailure(error);
    // The primary prints the first failure once for all its processes.
    process.send?.({ type: 'failed', message }, () => process.exit(1));
  }
}

async function startFailure(error: unknown): Promise<string> {
  const { DataDirError } = await import('./util/data-dir.js');
  const { ProcessStartError } = await import('./cluster.js');
  const { ReadablePalettesError } = await import('./generate/readable-palettes.js');
  if (error instanceof ProcessStartError) return error.message;
  if (
    error instanceof ConfigError ||
    error instanceof DataDirError ||
    error instanceof ReadablePalettesError
  ) {
    return `Flyora cannot start: ${error.message}`;
  }
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    return 'Flyora cannot start: the port is in use; set PORT to another one (0 picks a free one)';
  }
  return `Flyora cannot start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`;
}
