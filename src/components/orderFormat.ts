import { Config } from '../common/Config';

/**
 * An amount in its shortest exact decimal form, without grouping; '' when there is none.
 * Twelve significant digits drop the binary noise of sums such as 0.1 + 0.2.
 */
export function exactAmount(value: unknown): string {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(number)) return '';
  const amount = Number(number.toPrecision(12));
  return String(Object.is(amount, -0) ? 0 : amount);
}

/** The currency symbol and the exact amount ("₹" alone while there is none). */
export function exactMoney(value: unknown): string {
  return Config.Currency.symbol + exactAmount(value);
}

/** The whole part of a number, dropping the fraction (236.9 → 236); '' when there is none. */
export function wholePart(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '';
}

/** The text with its first character in upper case and all the rest in lower case. */
export function capitalised(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
