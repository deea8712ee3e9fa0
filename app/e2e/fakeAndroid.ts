import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const appRoot = fileURLToPath(new URL('../', import.meta.url));

/** Where npm put a package of the app: beside it, or hoisted to the root. */
export function packageFolder(name: string): string {
  const candidates = [
    path.join(appRoot, 'node_modules', name),
    path.join(appRoot, '../node_modules', name),
  ];
  const found = candidates.find((folder) => existsSync(path.join(folder, 'package.json')));
  if (found === undefined) throw new Error(`${name} is not installed: run npm ci`);
  return found;
}

const capacitorAndroid = path.join(packageFolder('@capacitor/android'), 'capacitor/src/main');
/** The app's own plugins, registered in MainActivity. */
export const localPluginSources = path.join(
  appRoot,
  'android/app/src/main/java/app/flyora/banners',
);

export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: string }[];
}

/** One message the page's native bridge posted, as the Android shell receives it. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What native answers: data, an error, or nothing (a listener that answers later, if ever). */
export type NativeAnswer =
  { data?: unknown } | { error: { message: string; code?: string } } | undefined;
export type NativeHandler = (call: NativeCall) => NativeAnswer | Promise<NativeAnswer>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(java|kt)$/.test(name) ? [file] : [];
  });
}

const pluginName = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/;
const pluginMethod =
  /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.RETURN_(\w+)\s*\))?\s+(?:@\w+\s+)*(?:public\s+void|fun)\s+(\w+)/g;

function methodsIn(source: string): PluginHeader['methods'] {
  return [...source.matchAll(pluginMethod)].map(([, returnType, name]) => {
    const rtype = (returnType ?? 'PROMISE').toLowerCase();
    // The shell leaves "none" methods without a return type, as its own headers do.
    return rtype === 'none' ? { name: name ?? '' } : { name: name ?? '', rtype };
  });
}

/**
 * The headers the Android shell injects for the plugins whose sources are in these folders: every
 * `@PluginMethod` of the plugin class plus those every plugin inherits (addListener…).
 */
export function pluginHeadersFrom(folders: readonly string[]): PluginHeader[] {
  const inherited = methodsIn(
    readFileSync(path.join(capacitorAndroid, 'java/com/getcapacitor/Plugin.java'), 'utf8'),
  );
  return folders.flatMap(sourceFiles).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const name = pluginName.exec(source)?.[1];
    return name === undefined ? [] : [{ name, methods: [...methodsIn(source), ...inherited] }];
  });
}

/** The Capacitor plugins app/package.json depends on. */
export function capacitorPluginPackages(): string[] {
  const pkg = JSON.parse(readFileSync(path.join(appRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(pkg.dependencies).filter((name) => {
    const manifest = JSON.parse(
      readFileSync(path.join(packageFolder(name), 'package.json'), 'utf8'),
    ) as { capacitor?: { android?: unknown } };
    return manifest.capacitor?.android !== undefined;
  });
}

/** Headers of every installed plugin and of the app's own ones: the full Android app. */
export function appPluginHeaders(): PluginHeader[] {
  return pluginHeadersFrom([
    ...capacitorPluginPackages().map((name) => path.join(packageFolder(name), 'android/src/main')),
    localPluginSources,
  ]);
}

export interface FakeAndroid {
  /** Every plugin call the page made, in order. */
  calls: NativeCall[];
  callsTo(pluginId: string, methodName?: string): NativeCall[];
  /** How native answers one method from now on; unlisted methods succeed with no data. */
  answer(pluginId: string, methodName: string, handler: NativeHandler): void;
  /** Fires a plugin event at the listeners the page registered for it. */
  emit(pluginId: string, eventName: string, data?: unknown): Promise<void>;
  /**
   * The system back action as the App plugin delivers it: with a back listener registered, to the
   * listeners and as the document "backbutton" event; with none, the shell would close the app.
   * Answers whether the page was told.
   */
  pressBack(): Promise<boolean>;
}

interface PostedMessage extends NativeCall {
  callbackId: string;
}

/**
 * Makes the page an Android WebView as Capacitor's shell prepares it: the bridge object, the
 * Capacitor global, the shell's own native-bridge.js and the plugin headers, all before the page's
 * first script. Every message goes to a recorder here, and the answers go back as native sends
 * them. The page is reloaded to start again as Android.
 */
export async function installFakeAndroid(
  page: Page,
  headers: readonly PluginHeader[] = appPluginHeaders(),
): Promise<FakeAndroid> {
  const calls: NativeCall[] = [];
  const handlers = new Map<string, NativeHandler>();
  const listeners: PostedMessage[] = [];

  await page.exposeFunction('__flyoraNativeCall', async (message: string) => {
    const posted = JSON.parse(message) as PostedMessage;
    // The bridge's own console forwarding is no plugin call of the app.
    if (posted.pluginId === 'Console') return null;
    const call = {
      pluginId: posted.pluginId,
      methodName: posted.methodName,
      options: posted.options ?? {},
    };
    calls.push(call);
    if (posted.methodName === 'addListener') {
      listeners.push(posted);
      return null;
    }
    const handler = handlers.get(`${posted.pluginId}.${posted.methodName}`);
    const answer = handler === undefined ? { data: undefined } : await handler(call);
    if (answer === undefined) return null;
    const { callbackId, pluginId, methodName } = posted;
    return JSON.stringify(
      'error' in answer
        ? { callbackId, pluginId, methodName, success: false, error: answer.error }
        : { callbackId, pluginId, methodName, success: true, data: answer.data ?? {} },
    );
  });
  const nativeBridge = readFileSync(path.join(capacitorAndroid, 'assets/native-bridge.js'), 'utf8');
  await page.addInitScript({
    content: `
      window.androidBridge = {
        postMessage(message) {
          window.__flyoraNativeCall(message).then((answer) => {
            if (answer !== null) window.androidBridge.onmessage({ data: answer });
          });
        },
      };
      window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
      ${nativeBridge}
      window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
    `,
  });
  await page.reload();

  async function emit(pluginId: string, eventName: string, data: unknown = {}): Promise<void> {
    for (const listener of listeners) {
      if (listener.pluginId !== pluginId || listener.options['eventName'] !== eventName) continue;
      const message = JSON.stringify({
        callbackId: listener.callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        save: true,
        data,
      });
      await page.evaluate(`window.androidBridge.onmessage({ data: ${JSON.stringify(message)} })`);
    }
  }

  return {
    calls,
    callsTo: (pluginId, methodName) =>
      calls.filter(
        (call) =>
          call.pluginId === pluginId &&
          (methodName === undefined || call.methodName === methodName),
      ),
    answer(pluginId, methodName, handler) {
      handlers.set(`${pluginId}.${methodName}`, handler);
    },
    emit,
    async pressBack() {
      const told = listeners.some(
        (listener) => listener.pluginId === 'App' && listener.options['eventName'] === 'backButton',
      );
      if (!told) return false;
      await emit('App', 'backButton', { canGoBack: false });
      await page.evaluate(`window.Capacitor.triggerEvent('backbutton', 'document')`);
      return true;
    },
  };
}
