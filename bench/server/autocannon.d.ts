// The few parts of autocannon's API this benchmark uses; the package ships no types.
declare module 'autocannon' {
  // One shape serves several measures, so the unit depends on the field: `requests` is per second,
  // `latency` in milliseconds.
  interface Histogram {
    average: number;
    mean: number;
    p50: number;
    p90: number;
    p99: number;
    max: number;
    total: number;
  }
  interface RequestSetup {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    pipelining?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * Its return value is what gets sent, so a counter in the closure can vary each request's body
     * or path.
     */
    requests?: { setupRequest?: (request: RequestSetup) => RequestSetup }[];
  }
  interface Result {
    requests: Histogram;
    latency: Histogram;
    throughput: Histogram;
    errors: number;
    timeouts: number;
    /**
     * Also counted in `requests.total`; the crop flood subtracts them.
     */
    non2xx: number;
    duration: number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
