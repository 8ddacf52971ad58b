import { keptLeftToRight } from '../common/bidi';
import { Config } from '../common/Config';

/**
 * The currency symbol and the amount in its shortest exact decimal form, without grouping, a minus
 * before the symbol (the symbol alone while there is no amount). Twelve significant digits drop
 * the binary noise of sums such as 0.1 + 0.2.
 */
export function formatMoney(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return Config.Currency.symbol;
  const amount = Number(value.toPrecision(12));
  const sign = amount < 0 ? '-' : '';
  return keptLeftToRight(sign + Config.Currency.symbol + String(Math.abs(amount)));
}
