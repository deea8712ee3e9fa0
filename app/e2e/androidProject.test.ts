/*
 * Compares the files of the Android project with what they must agree with: the plugins in
 * package.json, the Java sources of the app's own plugins, the adapters that call them, the
 * rendered icons and the endpoint settings. Most checks read a list from each side, sort both and
 * expect them to be equal, so order in the files does not matter. Nothing is built or changed on
 * disk, and the tests do not depend on one another.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../src/platform/buildSettings';
import {
  capacitorPluginPackages,
  localPluginSources,
  packageFolder,
  pluginHeadersFrom,
} from './fakeAndroid';

// What `cap sync android` keeps in step, checked from the committed files alone: no Node 22, no
// network. The generated plugin list is checked too where a sync has written it.
const appRoot = fileURLToPath(new URL('../', import.meta.url));
const android = path.join(appRoot, 'android');
/**
 * A missing file throws here and fails the test that asked for it.
 */
const read = (file: string) => readFileSync(path.join(android, file), 'utf8');

/** Gradle's project name for a package, as the Capacitor CLI derives it. */
const gradleName = (pkg: string) => pkg.replace('@', '').replace('/', '-');

describe('the Android project', () => {
  const packages = capacitorPluginPackages();

  it('builds every Capacitor plugin that app/package.json depends on, and no other', () => {
    // Guards the checks below: with an empty package list the loop would compare nothing and still
    // pass.
    expect(packages.length).toBeGreaterThan(10);
    const settings = read('capacitor.settings.gradle');
    const included = [...settings.matchAll(/^include ':([\w-]+)'$/gm)].map(([, name]) => name);
    expect(included.sort()).toEqual(['capacitor-android', ...packages.map(gradleName)].sort());
    for (const pkg of packages) {
      expect(settings).toContain(
        `project(':${gradleName(pkg)}').projectDir = new File('../../node_modules/${pkg}/android')`,
      );
    }
    const build = read('app/capacitor.build.gradle');
    const implemented = [...build.matchAll(/implementation project\(':([\w-]+)'\)/g)].map(
      ([, name]) => name,
    );
    // The runtime is not expected in this file, which lists the plugins alone.
    expect(implemented.sort()).toEqual(packages.map(gradleName).sort());
  });

  it('lists every plugin in the generated plugin list where a sync has written one', () => {
    const listFile = path.join(android, 'app/src/main/assets/capacitor.plugins.json');
    if (!existsSync(listFile)) return;
    const listed = JSON.parse(readFileSync(listFile, 'utf8')) as {
      pkg: string;
      classpath: string;
    }[];
    // `packages` is shared by the tests and `sort` reorders in place, so a copy is sorted.
    expect(listed.map((plugin) => plugin.pkg).sort()).toEqual([...packages].sort());
    for (const { pkg, classpath } of listed) {
      // The class name becomes a file path: 'a.b.SharePlugin' is looked for as
      // java/a/b/SharePlugin.java or kotlin/a/b/SharePlugin.kt, and one of them must exist.
      const source = classpath.replaceAll('.', '/');
      const folder = path.join(packageFolder(pkg), 'android/src/main');
      const inJava = existsSync(path.join(folder, 'java', `${source}.java`));
      const inKotlin = existsSync(path.join(folder, 'kotlin', `${source}.kt`));
      expect(inJava || inKotlin, classpath).toBe(true);
    }
  });

  it('registers each of its own plugins in MainActivity before the bridge starts', () => {
    const activity = readFileSync(path.join(localPluginSources, 'MainActivity.java'), 'utf8');
    // The text before the call to `super.onCreate`, so a registration placed after it is not
    // found.
    const beforeBridge = activity.slice(0, activity.indexOf('super.onCreate('));
    const classes = readdirSync(localPluginSources)
      .filter((name) => name.endsWith('Plugin.java'))
      .map((name) => name.replace('.java', ''));
    // A new local plugin has to be added to this list as well as to MainActivity.
    expect(classes.sort()).toEqual(['AppMetricaPlugin', 'DownloadsPlugin']);
    for (const name of classes) expect(beforeBridge).toContain(`registerPlugin(${name}.class);`);
  });

  it("answers under the names the app's adapters call", () => {
    const headers = pluginHeadersFrom([localPluginSources]);
    // Gives undefined when no plugin has that name, which then fails the match. Methods beyond the
    // expected ones are allowed.
    const methodsOf = (name: string) =>
      headers.find((header) => header.name === name)?.methods.map((method) => method.name);
    expect(methodsOf('Downloads')).toEqual(expect.arrayContaining(['savePng', 'saveVideo']));
    expect(methodsOf('AppMetrica')).toEqual(
      expect.arrayContaining([
        'activate',
        'setUserProfileId',
        'reportEvent',
        'reportUnhandledException',
      ]),
    );
    // One module per plugin registers it: Capacitor warns of every second registration.
    const platform = path.join(appRoot, 'src/platform');
    // Each registration is listed with its file, so a plugin registered in two modules shows up as
    // two entries and breaks the exact list below.
    const registrations = readdirSync(platform).flatMap((file) =>
      [
        ...readFileSync(path.join(platform, file), 'utf8').matchAll(
          /registerPlugin<\w+>\('(\w+)'\)/g,
        ),
      ].map(([, name]) => `${name} in ${file}`),
    );
    expect(registrations.sort()).toEqual([
      'AppMetrica in appMetrica.android.ts',
      'Downloads in downloads.android.ts',
      'SecureStorage in protectedStorage.android.ts',
    ]);
  });

  it('keeps the Capacitor core, CLI and Android runtime on one version', () => {
    // Reads the version from the installed package, not the range that package.json asks for.
    const version = (pkg: string) =>
      (
        JSON.parse(readFileSync(path.join(packageFolder(pkg), 'package.json'), 'utf8')) as {
          version: string;
        }
      ).version;
    const core = version('@capacitor/core');
    expect([version('@capacitor/cli'), version('@capacitor/android')]).toEqual([core, core]);
  });

  it('ships the rendered launcher icons unchanged', () => {
    const rendered = path.join(appRoot, 'src/assets/android/res');
    const folders = readdirSync(rendered).filter((name) => name.startsWith('mipmap-'));
    // Without folders the loops below would compare nothing and pass.
    expect(folders.length).toBeGreaterThan(5);
    for (const folder of folders) {
      // Goes from the rendered icons to the shipped ones, byte for byte; other files in the
      // shipped folders are not looked at.
      for (const file of readdirSync(path.join(rendered, folder))) {
        const shipped = path.join(android, 'app/src/main/res', folder, file);
        expect(existsSync(shipped), shipped).toBe(true);
        expect(
          readFileSync(shipped).equals(readFileSync(path.join(rendered, folder, file))),
          shipped,
        ).toBe(true);
      }
    }
  });

  it('builds the Android web app with absolute endpoint addresses', () => {
    // Comments and blank lines are dropped, and a line is split at its first equals sign, so a
    // value may contain more: 'VITE_A=x=1' gives 'x=1'.
    const env = Object.fromEntries(
      readFileSync(path.join(appRoot, '.env.android'), 'utf8')
        .split('\n')
        .filter((line) => /^VITE_\w+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    const settings = readBuildSettings(env);
    for (const url of [
      settings.generationEndpointUrl,
      settings.downloadReportEndpointUrl,
      settings.recordsEndpointUrl,
    ]) {
      expect(() => new URL(url), url).not.toThrow();
    }
  });
});
