import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

/** The browser every browser test and benchmark drives, and where it was found. */
export interface ChromiumChoice {
  executablePath: string;
  args: string[];
  source: 'CHROMIUM_PATH' | 'system' | '@sparticuz/chromium';
}

const repoRoot = fileURLToPath(new URL('../', import.meta.url));

// Nothing in the background that could wake up mid-measure or reach the network; glyphs without
// hinting, as the painter's reference renderer draws them, whichever build of Chromium runs.
export const chromiumQuietArgs = [
  '--font-render-hinting=none',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// The packaged browser's own flags, less those that loosen what a page may do (the tests check the
// page's rules as a phone enforces them) and those Playwright runs itself or does not support.
const packagedArgsLeftOut = [
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
  /^--disable-site-isolation-trials$/,
  /^--disable-features=/,
  /^--enable-features=/,
  /^--headless/,
  /^--single-process$/,
  /^--no-zygote$/,
];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function systemChromium(): string | undefined {
  const candidates: string[] = [];
  for (const dir of (process.env['PATH'] ?? '').split(path.delimiter)) {
    if (dir !== '') candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  candidates.push('/usr/bin/chromium');
  return candidates.find(isExecutableFile);
}

async function packagedChromium(): Promise<ChromiumChoice> {
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH, install a chromium, or run `npm install` for @sparticuz/chromium',
    );
  }
  // The entry sits a level or two down (build/ or build/cjs/, which has a package.json of its
  // own), by the package's version: the package's own file is the one that names it.
  let packageDir = path.dirname(entry);
  let version: string | undefined;
  while (version === undefined && packageDir !== path.dirname(packageDir)) {
    const manifest = path.join(packageDir, 'package.json');
    const read = existsSync(manifest)
      ? (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string; version?: string })
      : {};
    if (read.name === '@sparticuz/chromium') version = read.version;
    else packageDir = path.dirname(packageDir);
  }
  if (version === undefined)
    throw new Error(`No package.json of @sparticuz/chromium above ${entry}`);
  const { default: Packaged } = (await import('@sparticuz/chromium')) as {
    default: { args: string[]; setGraphicsMode: boolean; executablePath(): Promise<string> };
  };
  // No emulated GPU: on it a redrawn banner need not come out pixel for pixel the same, which the
  // editor tests check; a machine's own headless chromium draws canvases in software.
  Packaged.setGraphicsMode = false;
  const cache = path.join(repoRoot, 'node_modules/.cache/flyora-chromium');
  const target = path.join(cache, version);
  if (!existsSync(path.join(target, 'chromium'))) {
    await mkdir(cache, { recursive: true });
    // The package unpacks into the OS's temporary folder; a private one per process, renamed into
    // place at once, keeps test files that start together from launching a half-written browser.
    const staging = await mkdtemp(path.join(cache, 'unpacking-'));
    const temporary = process.env['TMPDIR'];
    process.env['TMPDIR'] = staging;
    try {
      await Packaged.executablePath();
    } finally {
      if (temporary === undefined) delete process.env['TMPDIR'];
      else process.env['TMPDIR'] = temporary;
    }
    try {
      await rename(staging, target);
    } catch (error) {
      // Another process got there first with the same build.
      if (!existsSync(path.join(target, 'chromium'))) throw error;
      await rm(staging, { recursive: true, force: true });
    }
  }
  const args = Packaged.args.filter((arg) => !packagedArgsLeftOut.some((left) => left.test(arg)));
  return { executablePath: path.join(target, 'chromium'), args, source: '@sparticuz/chromium' };
}

let packaged: Promise<ChromiumChoice> | undefined;

const packagedName = '@sparticuz/chromium';

/**
 * CHROMIUM_PATH (a browser's file, or "@sparticuz/chromium" for the packaged one), else a chromium
 * installed on the machine, else the one the npm package carries.
 */
export function findChromium(): Promise<ChromiumChoice> {
  const configured = process.env['CHROMIUM_PATH'];
  // Chooses the packaged browser on a machine that has its own, as CI runs the suite both ways.
  if (configured === packagedName) {
    packaged ??= packagedChromium();
    return packaged;
  }
  if (configured !== undefined && configured !== '') {
    if (!isExecutableFile(configured)) {
      return Promise.reject(new Error(`CHROMIUM_PATH=${configured} is not an executable file`));
    }
    return Promise.resolve({ executablePath: configured, args: [], source: 'CHROMIUM_PATH' });
  }
  const system = systemChromium();
  if (system !== undefined) {
    return Promise.resolve({ executablePath: system, args: [], source: 'system' });
  }
  packaged ??= packagedChromium();
  return packaged;
}

export async function launchChromium(): Promise<Browser> {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, headless: true, args: [...args, ...chromiumQuietArgs] });
}
