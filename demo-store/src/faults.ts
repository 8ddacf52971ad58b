/**
 * Injected latency and failures for reliability tests and benchmarks. Off by default.
 * `500`: Magento's masked error instead of the work; `drop`: the connection closed instead of the
 * work; `drop-after`: the work done and committed, then the connection closed before the answer.
 */
export type FailMode = '500' | 'drop' | 'drop-after';

export const FAIL_MODES: readonly FailMode[] = ['500', 'drop', 'drop-after'];
export type Latency = number | [number, number];

export interface FaultControls {
  failNext(routePattern: string, n: number, mode?: FailMode): void;
  setLatency(ms: Latency): void;
  /** Fails this share of the chosen routes' calls from now on (0 to 1). */
  setFailRate(rate: number): void;
  clear(): void;
}

interface Pending {
  matcher: (method: string, path: string) => boolean;
  left: number;
  mode: FailMode;
}

/** Strips the prefixes a REST path may carry, so "products", "/V1/products" and the full path agree. */
function normalise(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^index\.php\/+/, '')
    .replace(/^rest\/+/, '')
    .replace(/^(default|all)\/+(?=V1\/)/, '')
    .replace(/^V1\/+/, '')
    .replace(/\/+$/, '');
}

/**
 * A pattern is a comma-separated list of entries like "products", "carts/mine/*" or
 * "POST carts/mine/items"; "*" matches any run of characters.
 */
export function routeMatcher(pattern: string): (method: string, path: string) => boolean {
  const entries = pattern
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean)
    .map((entry) => {
      const m = /^(GET|POST|PUT|DELETE)\s+(.*)$/i.exec(entry);
      const method = m ? m[1].toUpperCase() : undefined;
      const body = normalise(m ? m[2] : entry);
      const regex = new RegExp(
        `^${body
          .split('*')
          .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
          .join('.*')}$`,
      );
      return { method, regex };
    });
  return (method, path) => {
    const p = normalise(path);
    return entries.some((e) => (!e.method || e.method === method) && e.regex.test(p));
  };
}

export class Faults implements FaultControls {
  private latency: Latency = 0;
  private failRate = 0;
  private failRoutes: (method: string, path: string) => boolean = () => true;
  private pending: Pending[] = [];
  private readonly failMode: FailMode;

  constructor(
    opts: { latencyMs?: Latency; failRate?: number; failRoutes?: string; failMode?: FailMode } = {},
    private readonly random: () => number = Math.random,
  ) {
    if (opts.latencyMs !== undefined) this.latency = opts.latencyMs;
    this.failRate = opts.failRate ?? 0;
    if (opts.failRoutes) this.failRoutes = routeMatcher(opts.failRoutes);
    this.failMode = opts.failMode ?? '500';
  }

  failNext(routePattern: string, n: number, mode: FailMode = '500'): void {
    if (n > 0) this.pending.push({ matcher: routeMatcher(routePattern), left: n, mode });
  }

  setLatency(ms: Latency): void {
    this.latency = ms;
  }

  setFailRate(rate: number): void {
    this.failRate = Math.min(1, Math.max(0, rate));
  }

  clear(): void {
    this.latency = 0;
    this.failRate = 0;
    this.pending = [];
  }

  delayMs(): number {
    if (Array.isArray(this.latency)) {
      const [min, max] = this.latency;
      return min + this.random() * Math.max(0, max - min);
    }
    return this.latency;
  }

  /** Decides whether this REST call fails, and how; counts down a matching failNext. */
  failureFor(method: string, path: string): FailMode | undefined {
    const hit = this.pending.find((p) => p.left > 0 && p.matcher(method, path));
    if (hit) {
      hit.left -= 1;
      if (hit.left === 0) this.pending = this.pending.filter((p) => p !== hit);
      return hit.mode;
    }
    if (this.failRate > 0 && this.failRoutes(method, path) && this.random() < this.failRate) {
      return this.failMode;
    }
    return undefined;
  }
}
