/*
 * Checks what one `logEvent` call leaves behind: two debug lines and a report to each analytics
 * sink, with a screen change ahead of them for a navigation. The sinks are fakes put in through
 * `installPorts`, which write their calls into one array so that the order across sinks can be
 * compared. The last part drives the navigation actions with a fake router and counts the events
 * they log. Ports, the router and the console spy outlive a single test, so each test installs or
 * restores what it relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPorts } from '../../platform';
import { attachRouter, navigateToScreen, resetToScreen } from '../navigation';
import { logEvent } from './logEvent';

/**
 * Both sinks push into the same array, so the result shows their relative order and not only their
 * own calls.
 */
function recordingSinks() {
  const calls: string[] = [];
  installPorts({
    analytics: {
      // `void` drops the new length that `push` returns, leaving a promise of undefined as the
      // port's type asks.
      setCurrentScreen: (name) => Promise.resolve(void calls.push(`screen ${name}`)),
      logEvent: (name, parameters) =>
        Promise.resolve(void calls.push(`firebase ${name} ${JSON.stringify(parameters)}`)),
      setUserId: () => Promise.resolve(),
    },
    appMetrica: {
      activate: () => Promise.resolve(),
      activatePush: () => Promise.resolve(),
      setUserProfileId: () => Promise.resolve(),
      reportEvent: (name, attributes) =>
        Promise.resolve(void calls.push(`appmetrica ${name} ${JSON.stringify(attributes)}`)),
      reportUnhandledException: () => Promise.resolve(),
    },
  });
  return calls;
}

describe('logEvent', () => {
  it('writes the debug log and reports to both sinks, a navigation as a screen change first', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const calls = recordingSinks();
    logEvent('navigation', { routeName: '/faqs' });
    logEvent('loadMoreClicked');
    expect(debug.mock.calls.map(([line]) => line as string)).toEqual([
      'navigation',
      '{routeName: /faqs}',
      'loadMoreClicked',
      '{}',
    ]);
    // Can be checked without waiting, because the fakes record during the call and before their
    // promise settles. The event without parameters arrives as `{}`, not as undefined.
    expect(calls).toEqual([
      'screen navigation',
      'firebase navigation {"routeName":"/faqs"}',
      'appmetrica navigation {"routeName":"/faqs"}',
      'firebase loadMoreClicked {}',
      'appmetrica loadMoreClicked {}',
    ]);
    debug.mockRestore();
  });

  it('never lets a failing sink reach the caller', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPorts({
      analytics: {
        setCurrentScreen: () => Promise.reject(new Error('offline')),
        // Throws before a promise exists, while `setCurrentScreen` above returns a rejected one.
        // `deliver` needs its `try` for the first kind and its `.catch` for the second.
        logEvent: () => {
          throw new Error('not started');
        },
        setUserId: () => Promise.resolve(),
      },
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => logEvent('navigation', { routeName: '/adlet' })).not.toThrow();
    // Node reports an unhandled rejection only after the current work has run out, so the listener
    // must stay attached for a moment before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('navigation actions', () => {
  it('log one navigation event per move and use one replace for a reset', () => {
    // Screens in the start-up bundle open at once; the others are covered in the browser tests.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    recordingSinks();
    const push = vi.fn();
    // `as never` lets a partial router stand in for the full Ionic type; the two actions below use
    // only `push`.
    attachRouter({ push, goBack: vi.fn(), canGoBack: () => true, routeInfo: {} } as never);
    resetToScreen('/adlet');
    navigateToScreen('/splash');
    expect(push.mock.calls).toEqual([
      ['/adlet', 'none', 'replace'],
      ['/splash', 'forward', 'push'],
    ]);
    // Each logged event writes its name and its parameters as separate lines, so two moves give
    // four lines, of which two are `navigation`.
    expect(debug.mock.calls.filter(([line]) => line === 'navigation')).toHaveLength(2);
    expect(debug.mock.calls.map(([line]) => line as string)).toContain('{routeName: /splash}');
    // The router is kept at module level; clearing it stops a later test from pushing into this
    // fake.
    attachRouter(undefined);
    vi.restoreAllMocks();
  });
});
