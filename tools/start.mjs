// `npm start`: builds only what is older than its sources, then runs the server in this process's
// place. A current checkout answers in about the server's own start-up time instead of a full
// build's quarter of a minute.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));
// Folders that are outputs, tests or other programs: nothing in them goes into a build.
const skipped = new Set(['node_modules', 'dist', 'dist-android', 'android', 'e2e', 'coverage']);
const isTest = (name) => /\.test\.tsx?$/.test(name);

/** The newest modification time among a folder's build inputs, in milliseconds. */
function newestInput(folder) {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (skipped.has(entry.name) || entry.name.startsWith('.')) continue;
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestInput(file));
    else if (entry.isFile() && !isTest(entry.name))
      newest = Math.max(newest, statSync(file).mtimeMs);
  }
  return newest;
}

function builtAt(file) {
  try {
    return statSync(path.join(root, file)).mtimeMs;
  } catch {
    return -Infinity;
  }
}

// Each output with the sources it is built from; the app bundles the banner package's sources.
const shared = ['package.json', 'package-lock.json', 'tsconfig.base.json'];
const outputs = [
  { file: 'packages/banner/dist/index.js', from: ['packages/banner'] },
  { file: 'server/dist/main.js', from: ['server', 'packages/banner'] },
  { file: 'app/dist/index.html', from: ['app', 'packages/banner'] },
];

function stale() {
  const sharedNewest = Math.max(...shared.map((file) => statSync(path.join(root, file)).mtimeMs));
  return outputs.filter(({ file, from }) => {
    const newest = Math.max(sharedNewest, ...from.map((dir) => newestInput(path.join(root, dir))));
    return builtAt(file) < newest;
  });
}

const outdated = stale();
if (outdated.length > 0) {
  console.log(
    `Building first: ${outdated.map(({ file }) => file).join(', ')} older than its sources`,
  );
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['dist/main.js'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
