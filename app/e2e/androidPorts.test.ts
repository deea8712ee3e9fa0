/*
 * Calls the app's Android adapters inside a browser page and checks both ends: the options that
 * reach the native plugin, and the value or error text that comes back to the caller. A test sets
 * the plugin's answer, `call` has the probe module run one port method in the page, and the fake
 * records what the adapter sent. The first suite shares one page, one fake and two maps that play
 * the native stores, so answers and recorded calls carry over from test to test. The second suite
 * repeats the protected write with that plugin left out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appPluginHeaders,
  installFakeAndroid,
  type FakeAndroid,
  type NativeCall,
} from './fakeAndroid';
import type { PortCall, PortResult } from './fixtures/androidPortsProbe';
import { slow } from './harness';
import type { ModulePage } from './modulePage';
import { sharedModulePage } from './suiteSetup';

const probe = '/e2e/fixtures/androidPortsProbe.ts';
/**
 * Kept as plain numbers so that a port call is simple data to hand to the page. The tests compare
 * these bytes in base64 and never decode them as an image, so a few are enough.
 */
const png = [137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13];
/**
 * Encoded here in Node, apart from the adapter's own encoding in the page, so the comparison
 * checks that encoding.
 */
const pngBase64 = Buffer.from(png).toString('base64');

/** Makes the page run as the Android app, with its plugin calls recorded. */
async function runAsAndroid(modulePage: ModulePage, headers = appPluginHeaders()) {
  // The headers tell the page which native plugins exist. The default covers the app's plugins;
  // the second suite passes a shorter list.
  const android = await installFakeAndroid(modulePage.page, headers);
  // A port's failure comes back as data, `{ error: text }`, and a success as `{ value }`, with
  // null where the method has nothing to return. The tests can therefore compare either outcome
  // with `toEqual`.
  const call = (portCall: PortCall) => modulePage.run<PortResult>(probe, 'callPort', portCall);
  return { android, call };
}

/**
 * Keeps the three fields the tests compare, so anything else recorded with a call cannot break an
 * exact match.
 */
const bare = ({ pluginId, methodName, options }: NativeCall) => ({ pluginId, methodName, options });

describe('the Android adapters through the native bridge', () => {
  let android: FakeAndroid;
  let call: (portCall: PortCall) => Promise<PortResult>;
  const modulePage = sharedModulePage();
  // These maps stand in for the device's two stores and live as long as the suite, so a value
  // written in one test is still there in the next.
  const preferences = new Map<string, string>();
  const keystore = new Map<string, string>();

  beforeAll(async () => {
    ({ android, call } = await runAsAndroid(modulePage));
    android.answer('Preferences', 'set', ({ options }) => {
      preferences.set(String(options['key']), String(options['value']));
      return {};
    });
    // A key that was never set answers null, which the adapter has to tell apart from a stored
    // value.
    android.answer('Preferences', 'get', ({ options }) => ({
      data: { value: preferences.get(String(options['key'])) ?? null },
    }));
    // The key arrives with its prefix already added, so the map is keyed by the full name that the
    // native store would see.
    android.answer('SecureStorage', 'internalSetItem', ({ options }) => {
      keystore.set(String(options['prefixedKey']), String(options['data']));
      return {};
    });
    android.answer('SecureStorage', 'internalGetItem', ({ options }) => ({
      data: { data: keystore.get(String(options['prefixedKey'])) ?? null },
    }));
  }, slow.startMs);

  it(
    'colours the status bar and listens for the back action as soon as the ports start',
    async () => {
      // The call matters mainly because it starts the ports; apart from the `exitApp` count, the
      // checks below are about what that start did by itself.
      await call({ port: 'appLifecycle', method: 'exitApp' });
      // Other status bar calls and a different order are allowed; these two must be among them.
      // The colour is the one the Capacitor config gives the status bar.
      expect(android.callsTo('StatusBar').map(bare)).toEqual(
        expect.arrayContaining([
          { pluginId: 'StatusBar', methodName: 'setStyle', options: { style: 'DARK' } },
          {
            pluginId: 'StatusBar',
            methodName: 'setBackgroundColor',
            options: { color: '#2a3c44' },
          },
        ]),
      );
      // Exactly one call: the splash screen is taken away once by the start, not again by the port
      // call.
      expect(android.callsTo('SplashScreen', 'hide')).toHaveLength(1);
      expect(android.callsTo('App', 'addListener')[0]?.options).toEqual({
        eventName: 'backButton',
      });
      expect(android.callsTo('App', 'exitApp')).toHaveLength(1);
      // Capacitor warns on the console when a plugin is registered a second time, so an empty list
      // shows that the adapters share one registration.
      expect(modulePage.consoleLines.filter((line) => line.includes('already registered'))).toEqual(
        [],
      );
    },
    slow.startMs,
  );

  it(
    'keeps integers and strings apart in the preferences',
    async () => {
      // The native store holds text alone, so the type has to be part of the text: the integer 7
      // is stored as 7, and the string '7' as "7" with its quotes, as JSON writes them.
      expect(await call({ port: 'preferences', method: 'setInt', args: ['sessions', 7] })).toEqual({
        value: null,
      });
      await call({ port: 'preferences', method: 'setString', args: ['openedAt', '7'] });
      expect(preferences).toEqual(
        new Map([
          ['sessions', '7'],
          ['openedAt', '"7"'],
        ]),
      );
      // Reading with the wrong type gives null, neither a conversion nor an error: `getString`
      // finds a bare 7 under sessions and `getInt` finds a quoted one under openedAt. A missing
      // key gives the same null.
      const cases: [string, string, unknown][] = [
        ['getInt', 'sessions', 7],
        ['getString', 'sessions', null],
        ['getInt', 'openedAt', null],
        ['getString', 'openedAt', '7'],
        ['getInt', 'missing', null],
      ];
      for (const [method, key, expected] of cases) {
        expect(
          await call({ port: 'preferences', method, args: [key] }),
          `${method} ${key}`,
        ).toEqual({ value: expected });
      }
      // Earlier writes are already recorded, so the count is taken first. That it stays the same
      // shows that 1.5 is turned down before anything reaches the plugin, and the 7 stored above
      // is kept.
      const before = android.callsTo('Preferences', 'set').length;
      expect(
        await call({ port: 'preferences', method: 'setInt', args: ['sessions', 1.5] }),
      ).toEqual({ error: 'sessions must be an integer, got 1.5' });
      expect(android.callsTo('Preferences', 'set')).toHaveLength(before);
    },
    slow.startMs,
  );

  it(
    'keeps protected values in the keystore only, and passes its failures on',
    async () => {
      // A distinctive text, so that finding it in plain storage below could not be a chance match.
      const secret = 'sk-live-4f9a1c2b7e';
      await call({ port: 'protectedStorage', method: 'write', args: ['openAiApiKey', secret] });
      // The full key is pinned down because values already on a device are found by it; with
      // another prefix they would read as missing.
      expect(keystore.get('flyora.protected.openAiApiKey')).toBe(secret);
      expect(
        await call({ port: 'protectedStorage', method: 'read', args: ['openAiApiKey'] }),
      ).toEqual({ value: secret });
      // A key without a value reads as null, so callers can tell "nothing stored" from a keystore
      // that fails.
      expect(await call({ port: 'protectedStorage', method: 'read', args: ['other'] })).toEqual({
        value: null,
      });
      // All the plain entries are joined into one text, so the search covers whichever of them
      // might hold the secret.
      const plain = await modulePage.run<string[]>(probe, 'plainStorage');
      expect(plain.join('\n')).not.toContain(secret);

      // This replaces the answer backed by the map for the rest of the suite, so a later test that
      // reads protected values has to set its own. The caller gets the message; the code is not
      // passed on. A null here would look as if no key had ever been saved.
      android.answer('SecureStorage', 'internalGetItem', () => ({
        error: { message: 'The key was permanently invalidated', code: 'osError' },
      }));
      expect(
        await call({ port: 'protectedStorage', method: 'read', args: ['openAiApiKey'] }),
      ).toEqual({ error: 'The key was permanently invalidated' });
    },
    slow.startMs,
  );

  it(
    'reads the device id and the package version from native',
    async () => {
      android.answer('Device', 'getId', () => ({ data: { identifier: '9774d56d682e549c' } }));
      android.answer('App', 'getInfo', () => ({
        data: { name: 'Flyora', id: 'app.flyora.banners', version: '0.1.0', build: '3' },
      }));
      expect(await call({ port: 'deviceId', method: 'getDeviceId' })).toEqual({
        value: '9774d56d682e549c',
      });
      // The name and the package id are dropped, and the build number stays a string as native
      // gives it.
      expect(await call({ port: 'appInfo', method: 'getAppInfo' })).toEqual({
        value: { version: '0.1.0', buildNumber: '3' },
      });
    },
    slow.startMs,
  );

  it(
    'shares a PNG from the cache, takes a closed sheet calmly and passes other failures on',
    async () => {
      // The adapter cannot know this address in advance: it has to take it from the answer to
      // `writeFile` and pass it to the share sheet, which is what the check on `files` proves.
      const uri = 'file:///data/user/0/app.flyora.banners/cache/flyora-1.png';
      android.answer('Filesystem', 'writeFile', () => ({ data: { uri } }));
      const share: PortCall = {
        port: 'share',
        method: 'sharePng',
        args: [{ bytes: png }, 'flyora-1.png'],
      };
      expect(await call(share)).toEqual({ value: null });
      // A partial match, because the write carries more options than these; the cache test further
      // down depends on `recursive`.
      expect(android.callsTo('Filesystem', 'writeFile').at(-1)?.options).toMatchObject({
        path: 'shared/flyora-1.png',
        directory: 'CACHE',
        data: pngBase64,
      });
      expect(android.callsTo('Share', 'share').at(-1)?.options).toEqual({ files: [uri] });

      // The plugin reports a sheet closed by the user as an error, and its message is all that
      // sets it apart here. "Share canceled" becomes a null value, while another text reaches the
      // caller as a failure.
      android.answer('Share', 'share', () => ({ error: { message: 'Share canceled' } }));
      expect(await call(share)).toEqual({ value: null });
      android.answer('Share', 'share', () => ({ error: { message: 'No app can take this' } }));
      expect(await call(share)).toEqual({ error: 'No app can take this' });
      // The failing answer from above still stands, so the result is left unchecked and the
      // recorded options alone are compared. Text is shared without a `files` entry and needs no
      // cached file.
      await call({ port: 'share', method: 'shareText', args: ['Try Flyora'] });
      expect(android.callsTo('Share', 'share').at(-1)?.options).toEqual({ text: 'Try Flyora' });
    },
    slow.startMs,
  );

  it(
    'saves into Downloads: the path, a refused permission as nothing, a failed write as its text',
    async () => {
      const save: PortCall = {
        port: 'fileSaver',
        method: 'savePng',
        args: [{ bytes: png }, 'flyora-1766246400000.png'],
      };
      const path = '/storage/emulated/0/Download/flyora-1766246400000.png';
      // The middle type is taken from the fake's own `answer` signature, so the table follows it
      // if it changes. The three rows are the outcomes a caller must tell apart: a path, null for
      // a refused permission, and an error text.
      const cases: [string, Parameters<FakeAndroid['answer']>[2], PortResult][] = [
        ['saved', () => ({ data: { saved: true, path } }), { value: path }],
        ['refused', () => ({ data: { saved: false } }), { value: null }],
        [
          'failed',
          () => ({ error: { message: 'No space left on device' } }),
          { error: 'No space left on device' },
        ],
      ];
      // The request is the same in each round, so the options are compared again to show that they
      // do not depend on the previous outcome.
      for (const [name, answer, expected] of cases) {
        android.answer('Downloads', 'savePng', answer);
        expect(await call(save), name).toEqual(expected);
        expect(android.callsTo('Downloads', 'savePng').at(-1)?.options).toEqual({
          fileName: 'flyora-1766246400000.png',
          data: pngBase64,
        });
      }
    },
    slow.startMs,
  );

  it(
    'saves a video into Downloads by the PNG rules and shares it from the cache',
    async () => {
      const clip = [0, 0, 0, 24, 102, 116, 121, 112];
      const clipBase64 = Buffer.from(clip).toString('base64');
      const save: PortCall = {
        port: 'videoFiles',
        method: 'saveVideo',
        args: [{ bytes: clip }, 'flyora-1766246400000.mp4', 'video/mp4'],
      };
      const path = '/storage/emulated/0/Download/flyora-1766246400000.mp4';
      // One row more than for a PNG: `saved: true` without a path counts as a failure, since the
      // caller would have no place to name. A null there would be taken for a refused permission.
      const cases: [string, Parameters<FakeAndroid['answer']>[2], PortResult][] = [
        ['saved', () => ({ data: { saved: true, path } }), { value: path }],
        ['refused', () => ({ data: { saved: false } }), { value: null }],
        [
          'no path',
          () => ({ data: { saved: true } }),
          {
            error: 'The Downloads folder gave no path for the saved video',
          },
        ],
        [
          'failed',
          () => ({ error: { message: 'No space left on device' } }),
          {
            error: 'No space left on device',
          },
        ],
      ];
      for (const [name, answer, expected] of cases) {
        android.answer('Downloads', 'saveVideo', answer);
        expect(await call(save), name).toEqual(expected);
        // An exact match: beside the name and the data, a video also sends its type, which the PNG
        // call leaves out.
        expect(android.callsTo('Downloads', 'saveVideo').at(-1)?.options).toEqual({
          fileName: 'flyora-1766246400000.mp4',
          mimeType: 'video/mp4',
          data: clipBase64,
        });
      }

      const cached = 'file:///data/user/0/app.flyora.banners/cache/flyora-1.mp4';
      android.answer('Filesystem', 'writeFile', () => ({ data: { uri: cached } }));
      // With the sheet closed the share still gives null, yet the clip has been written to the
      // cache by then, so both the write and the share can be checked from this one call.
      android.answer('Share', 'share', () => ({ error: { message: 'Share canceled' } }));
      expect(
        await call({
          port: 'videoFiles',
          method: 'shareVideo',
          args: [{ bytes: clip }, 'flyora-1.mp4', 'video/mp4'],
        }),
      ).toEqual({ value: null });
      expect(android.callsTo('Filesystem', 'writeFile').at(-1)?.options).toMatchObject({
        path: 'shared/flyora-1.mp4',
        data: clipBase64,
        directory: 'CACHE',
      });
      // A partial match, so the video share may carry further options beside the file.
      expect(android.callsTo('Share', 'share').at(-1)?.options).toMatchObject({ files: [cached] });
    },
    slow.startMs,
  );

  it(
    'keeps only the last shared file in the cache, removing the one before as the next is shared',
    async () => {
      // The app's cache as Filesystem keeps it: file paths, and the folders they make.
      const cache = new Set<string>(['shared/flyora-0.png']);
      // A folder exists here just as long as some file path begins with it: 'shared' becomes
      // 'shared/', which matches 'shared/flyora-0.png'. Removing a folder that holds nothing is
      // therefore an error, and the adapter has to get past it.
      android.answer('Filesystem', 'rmdir', ({ options }) => {
        const folder = `${String(options['path'])}/`;
        if (![...cache].some((file) => file.startsWith(folder))) {
          return { error: { message: 'Folder does not exist.' } };
        }
        // Deleting from a Set while looping over it is well defined in JavaScript, so no copy is
        // needed.
        for (const file of cache) if (file.startsWith(folder)) cache.delete(file);
        return { data: {} };
      });
      android.answer('Filesystem', 'writeFile', ({ options }) => {
        const file = String(options['path']);
        // Keeps the closing slash: for 'shared/flyora-1.png' the last slash is at 6, so the slice
        // to 7 gives 'shared/'.
        const parent = file.slice(0, file.lastIndexOf('/') + 1);
        // Once the old folder has been removed, a write succeeds only if it asks for parent
        // folders with `recursive: true`. Without that option the second half of clearing and
        // writing would fail here.
        if (options['recursive'] !== true && ![...cache].some((f) => f.startsWith(parent))) {
          return { error: { message: 'Parent folder does not exist' } };
        }
        cache.add(file);
        return { data: { uri: `file:///data/user/0/app.flyora.banners/cache/${file}` } };
      });
      // Replaces the cancelled share left over from the video test, so that null below means a
      // completed share.
      android.answer('Share', 'share', () => ({ data: {} }));
      const clip = [0, 0, 0, 24, 102, 116, 121, 112];
      const first: PortCall = {
        port: 'share',
        method: 'sharePng',
        args: [{ bytes: png }, 'flyora-1.png'],
      };
      // The two ports take turns because they use the same folder: the clip must remove the PNG
      // before it, and the next PNG must remove the clip. Starting from flyora-0.png, the cache
      // holds flyora-1.png, then flyora-2.mp4, then flyora-3.png, and never two at once when
      // checked.
      const shares: [PortCall, string][] = [
        [first, 'shared/flyora-1.png'],
        [
          {
            port: 'videoFiles',
            method: 'shareVideo',
            args: [{ bytes: clip }, 'flyora-2.mp4', 'video/mp4'],
          },
          'shared/flyora-2.mp4',
        ],
        [
          { port: 'share', method: 'sharePng', args: [{ bytes: png }, 'flyora-3.png'] },
          'shared/flyora-3.png',
        ],
      ];
      for (const [share, file] of shares) {
        expect(await call(share), file).toEqual({ value: null });
        // The file just shared stays: the target app may still be reading it.
        expect([...cache], file).toEqual([file]);
      }

      // With nothing shared yet there is no folder to empty, which stops no share.
      cache.clear();
      // The folder is gone, so `rmdir` answers with its error; the share must still write the file
      // and succeed.
      expect(await call(first)).toEqual({ value: null });
      expect([...cache]).toEqual(['shared/flyora-1.png']);
    },
    slow.startMs,
  );

  it(
    'copies, shows toasts, opens links and asks for a review through their plugins',
    async () => {
      await call({ port: 'clipboard', method: 'writeText', args: ['fresh bread'] });
      await call({ port: 'toast', method: 'show', args: ['Saved to somewhere'] });
      expect(android.callsTo('Clipboard', 'write').at(-1)?.options).toEqual({
        string: 'fresh bread',
      });
      // The caller gives the text alone; the adapter adds the long duration.
      expect(android.callsTo('Toast', 'show').at(-1)?.options).toEqual({
        text: 'Saved to somewhere',
        duration: 'long',
      });

      const store = 'market://details?id=app.flyora.banners';
      android.answer('AppLauncher', 'canOpenUrl', ({ options }) => ({
        data: { value: String(options['url']).startsWith('market:') },
      }));
      // The plugin call itself succeeds but reports that nothing was opened. The adapter has to
      // read `completed` and turn false into an error naming the address, even though `canLaunch`
      // said yes to the same address.
      android.answer('AppLauncher', 'openUrl', () => ({ data: { completed: false } }));
      expect(await call({ port: 'urlLauncher', method: 'canLaunch', args: [store] })).toEqual({
        value: true,
      });
      expect(await call({ port: 'urlLauncher', method: 'launch', args: [store] })).toEqual({
        error: `Cannot open ${store}`,
      });
      expect(android.callsTo('AppLauncher', 'openUrl').at(-1)?.options).toEqual({ url: store });

      expect(await call({ port: 'reviewPrompt', method: 'requestReview' })).toEqual({
        value: true,
      });
      // A review that cannot be requested comes back as an error, not as the value false.
      android.answer('InAppReview', 'requestReview', () => ({
        error: { message: 'Google Play is not installed' },
      }));
      expect(await call({ port: 'reviewPrompt', method: 'requestReview' })).toEqual({
        error: 'Google Play is not installed',
      });
    },
    slow.startMs,
  );

  it(
    'reports each event to Firebase Analytics and AppMetrica with the same parameters',
    async () => {
      // The key goes in as a plain argument and must arrive under the name `apiKey`. Activation
      // comes before the navigation event, so AppMetrica is ready when the event is reported.
      await call({
        port: 'appMetrica',
        method: 'activate',
        args: ['5d0b2a4e-1c3f-4a9b-8e7d-2f6c1b0a9e8d'],
      });
      await modulePage.run(probe, 'logNavigation', '/settings');
      // Waiting for AppMetrica's report is the only wait here; the Firebase calls are compared
      // straight after it and must have been made by then.
      await expect.poll(() => android.callsTo('AppMetrica', 'reportEvent').length).toBe(1);
      expect(android.callsTo('AppMetrica', 'activate')[0]?.options).toEqual({
        apiKey: '5d0b2a4e-1c3f-4a9b-8e7d-2f6c1b0a9e8d',
      });
      expect(android.callsTo('AppMetrica', 'reportEvent')[0]?.options).toEqual({
        name: 'navigation',
        attributes: { routeName: '/settings' },
      });
      // This is the full list of Firebase Analytics calls since the page started, in order: the
      // screen first, then the event. It has to be read before `setUserId` below, and a test
      // placed earlier that logs an event would change it.
      expect(android.callsTo('FirebaseAnalytics').map(bare)).toEqual([
        {
          pluginId: 'FirebaseAnalytics',
          methodName: 'setCurrentScreen',
          options: { screenName: 'navigation', screenClassOverride: 'navigation' },
        },
        {
          pluginId: 'FirebaseAnalytics',
          methodName: 'logEvent',
          options: { name: 'navigation', params: { routeName: '/settings' } },
        },
      ]);
      // Both services get the same id, so a crash and the events around it can be matched to one
      // device.
      await call({ port: 'analytics', method: 'setUserId', args: ['9774d56d682e549c'] });
      await call({
        port: 'crashReporter',
        method: 'setUserIdentifier',
        args: ['9774d56d682e549c'],
      });
      expect(android.callsTo('FirebaseAnalytics', 'setUserId')[0]?.options).toEqual({
        userId: '9774d56d682e549c',
      });
      expect(android.callsTo('FirebaseCrashlytics', 'setUserId')[0]?.options).toEqual({
        userId: '9774d56d682e549c',
      });
    },
    slow.startMs,
  );

  it(
    'sends handled and uncaught errors to Crashlytics, the uncaught ones to AppMetrica too',
    async () => {
      await modulePage.run(probe, 'raiseErrors');
      // Two exceptions are awaited, one handled and one uncaught, before the reports are read.
      await expect
        .poll(() => android.callsTo('FirebaseCrashlytics', 'recordException').length)
        .toBe(2);
      const reports = android
        .callsTo('FirebaseCrashlytics', 'recordException')
        .map(({ options }) => options);
      // The order is that of the errors raised, handled first. The message joins the error's name
      // and text, and the two keys carry what separates the reports: a handled one names its
      // reason and has `fatal` false, the uncaught one has `fatal` true.
      expect(reports).toEqual([
        {
          message: 'TypeError: the photo has no size',
          keysAndValues: [
            { key: 'reason', value: 'logGenericError', type: 'string' },
            { key: 'fatal', value: false, type: 'boolean' },
          ],
        },
        {
          message: 'RangeError: the palette has no colours',
          keysAndValues: [
            { key: 'reason', value: 'fatal', type: 'string' },
            { key: 'fatal', value: true, type: 'boolean' },
          ],
        },
      ]);
      expect(
        String(android.callsTo('FirebaseCrashlytics', 'log')[0]?.options['message']),
      ).toContain('the photo has no size');
      // Exactly one entry: the handled TypeError is in Crashlytics but must not be counted by
      // AppMetrica as an unhandled exception.
      const unhandled = android.callsTo('AppMetrica', 'reportUnhandledException');
      expect(unhandled.map(({ options }) => options['message'])).toEqual([
        'RangeError: the palette has no colours',
      ]);
    },
    slow.startMs,
  );

  it(
    "hands the native account picker's tokens on, and names a sign-in that gave none",
    async () => {
      const pick = () => modulePage.run<PortResult>(probe, 'pickGoogleAccount');
      // `user` is null because native signs nobody in; the two tokens are what the page needs, and
      // the provider id is left behind.
      android.answer('FirebaseAuthentication', 'signInWithGoogle', () => ({
        data: {
          user: null,
          credential: { providerId: 'google.com', idToken: 'id-1', accessToken: 'ac-1' },
        },
      }));
      expect(await pick()).toEqual({ value: { idToken: 'id-1', accessToken: 'ac-1' } });
      // The option travels with the call itself, in line with the plugin's setting in the
      // Capacitor config.
      expect(android.callsTo('FirebaseAuthentication', 'signInWithGoogle')[0]?.options).toEqual({
        skipNativeAuth: true,
      });
      // The plugin can succeed and still bring no credential. The adapter turns that into an error
      // of its own, so a caller that gets a value can count on tokens being in it.
      android.answer('FirebaseAuthentication', 'signInWithGoogle', () => ({
        data: { user: null, credential: null },
      }));
      expect(await pick()).toEqual({ error: 'Google sign-in gave no token' });
      android.answer('FirebaseAuthentication', 'signInWithGoogle', () => ({
        error: { message: 'The user canceled the sign-in flow.' },
      }));
      expect(await pick()).toEqual({ error: 'The user canceled the sign-in flow.' });
    },
    slow.startMs,
  );
});

// A suite with its own page and fake, because the plugin list is fixed when the fake is installed.
describe('protected storage on Android without its native plugin', () => {
  let android: FakeAndroid;
  let call: (portCall: PortCall) => Promise<PortResult>;
  const modulePage = sharedModulePage();

  beforeAll(async () => {
    // Without its header the plugin does not exist for Capacitor in the page, although the app
    // still registers it from JavaScript.
    const headers = appPluginHeaders().filter((header) => header.name !== 'SecureStorage');
    ({ android, call } = await runAsAndroid(modulePage, headers));
  }, slow.startMs);

  it(
    'fails rather than keep the value in plain storage',
    async () => {
      const secret = 'sk-live-4f9a1c2b7e';
      const written = await call({
        port: 'protectedStorage',
        method: 'write',
        args: ['openAiApiKey', secret],
      });
      // The text around this part is Capacitor's own, so a fragment is matched.
      expect(written).toEqual({ error: expect.stringContaining('not implemented on android') });
      // No call got as far as the native side, so the error above was raised in the page.
      expect(android.callsTo('SecureStorage')).toEqual([]);
      const plain = await modulePage.run<string[]>(probe, 'plainStorage');
      // The write must fail outright: a fallback to the page's storage would put the key there in
      // readable form.
      expect(plain.join('\n')).not.toContain(secret);
    },
    slow.startMs,
  );
});
