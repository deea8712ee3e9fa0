import { LruCache } from '../util/lru.js';

export interface StockSearchLimits {
  /** Searches one client may send on to the stock APIs a minute. */
  perClientPerMinute: number;
  /** Searches each stock API key may be used for an hour. */
  perKeyPerHour: number;
}

interface Window {
  start: number;
  used: number;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
// Clients remembered at once; one forgotten under a flood of addresses starts a fresh minute.
const clientsKept = 10_000;

/**
 * How many searches may still reach the stock APIs: per client a minute, per key an hour. Each
 * server process keeps its own counts, so it takes its share of each budget.
 */
export class StockSearchBudget {
  private readonly clients = new LruCache<string, Window>(clientsKept);
  private readonly keys = new Map<string, Window>();
  private readonly perClient: number;
  private readonly perKey: number;

  constructor(
    limits: StockSearchLimits,
    processes: number,
    private readonly now: () => number = Date.now,
  ) {
    const share = (limit: number) => (limit === 0 ? 0 : Math.max(1, Math.floor(limit / processes)));
    this.perClient = share(limits.perClientPerMinute);
    this.perKey = share(limits.perKeyPerHour);
  }

  /** Takes one search for `client`, or says it has had its minute's worth. */
  takeForClient(client: string): boolean {
    const window = this.open(this.clients.get(client), minuteMs);
    if (window.used >= this.perClient) return false;
    this.clients.set(client, { start: window.start, used: window.used + 1 });
    return true;
  }

  /** Takes one call on `provider`'s key, or says the key has had its hour's worth. */
  takeForKey(provider: string): boolean {
    const window = this.open(this.keys.get(provider), hourMs);
    if (window.used >= this.perKey) return false;
    this.keys.set(provider, { start: window.start, used: window.used + 1 });
    return true;
  }

  /** The window in force: the one kept while it lasts, else a new one from now. */
  private open(kept: Window | undefined, length: number): Window {
    const now = this.now();
    return kept !== undefined && now - kept.start < length ? kept : { start: now, used: 0 };
  }
}
