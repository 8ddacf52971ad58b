declare module 'caniuse-lite' {
  /** Per browser (agent), per version: the support flags ("y", "a x #1", "n"…). */
  export interface Feature {
    stats: Record<string, Record<string, string>>;
  }
  /** Each feature's packed data, by caniuse name. */
  export const features: Record<string, unknown>;
  /** Unpacks one feature's data. */
  export function feature(packed: unknown): Feature;
  /** Each browser by its caniuse name, with its vendor prefix ("webkit", "moz"). */
  export const agents: Record<string, { prefix: string } | undefined>;
}
