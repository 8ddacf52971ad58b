/**
 * JSON the way PHP's json_encode writes it without flags: slashes escaped as "\/" and every
 * character beyond ASCII as a \u escape. Clients decode both forms the same way.
 */
export function phpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u0080-\uffff]/g, (ch) => '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'));
}

/** Money rounding as the store does it: to the paisa. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** Decimal attributes come out of the attribute tables with six decimals, e.g. "450.750000". */
export function decimalText(value: number): string {
  return value.toFixed(6);
}

export function nowText(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
