import { Config } from '../../common/Config';
import { readNumber, readText, type Fields } from '../../common/read';
import { Utils } from '../../common/Utils';
import { getPrice, type GroupId } from '../../pricing/unitPrice';
import type { AddressRecord, CartLine } from '../../common/types';
import type { RazorpayOptions } from '../../platform/paymentCheckout/types';

/** The order summary the payment screen shows: the store's totals, or the device's estimate. */
export interface OrderSummary {
  subtotal: number;
  /** Tax on the products, without the tax on shipping. */
  tax: number;
  shipping: number;
  shippingTax: number;
  /** The store's discount, negative or 0; the device knows of none. */
  discount: number;
  /** What the order will charge: the store's grand total when it sent one. */
  total: number;
  /** The code of the currency `total` is in: the store's quote currency when it named one. */
  currency: string;
  /** Lines whose product has no current price; they count as 0 in the amounts above. */
  unpricedLines: CartLine[];
}

/** The flat shipping charge: 100 within Maharashtra, 200 everywhere else. */
export function shippingCharge(address: AddressRecord | undefined): number {
  return address?.region_code === 'MH' ? 100 : 200;
}

/** The tax rate of a line, in percent, from its tax class. */
export function taxRate(line: CartLine): number {
  const taxClass = Utils.getCustomAttribute(line.custom_attributes, 'tax_class_id');
  if (taxClass === '12') return 18;
  if (taxClass === '11') return 12;
  return 0;
}

function unitPrice(line: CartLine, groupId: GroupId): number | undefined {
  return getPrice(line, groupId);
}

function quantity(line: CartLine): number {
  const qty = Number(line.qty);
  return Number.isFinite(qty) && qty > 0 ? qty : 0;
}

export function computeOrderSummary(
  lines: readonly CartLine[],
  groupId: GroupId,
  shipping: number,
): OrderSummary {
  let subtotal = 0;
  let tax = 0;
  const unpricedLines: CartLine[] = [];
  for (const line of lines) {
    const price = unitPrice(line, groupId);
    if (price === undefined) {
      unpricedLines.push(line);
      continue;
    }
    const amount = price * quantity(line);
    subtotal += amount;
    tax += (amount * taxRate(line)) / 100;
  }
  const shippingTax = (18 * shipping) / 100;
  return {
    subtotal,
    tax,
    shipping,
    shippingTax,
    discount: 0,
    total: subtotal + tax + shipping + shippingTax,
    currency: Config.Currency.code,
    unpricedLines,
  };
}

/**
 * The summary from the store's totals (the shipping-information answer), or undefined when they
 * lack a readable grand total or subtotal. The store's tax includes the tax on shipping.
 */
export function summaryFromTotals(
  totals: Fields | undefined,
  unpricedLines: CartLine[],
): OrderSummary | undefined {
  const total = readNumber(totals?.grand_total);
  const subtotal = readNumber(totals?.subtotal);
  if (total === undefined || subtotal === undefined) return undefined;
  const amount = (name: string) => readNumber(totals?.[name]) ?? 0;
  const shippingTax = amount('shipping_tax_amount');
  return {
    subtotal,
    tax: amount('tax_amount') - shippingTax,
    shipping: amount('shipping_amount'),
    shippingTax,
    discount: amount('discount_amount'),
    total,
    currency: currencyCode(totals?.quote_currency_code) ?? Config.Currency.code,
    unpricedLines,
  };
}

/** An ISO 4217 currency code as the store sends it ("INR"), else undefined. */
function currencyCode(value: unknown): string | undefined {
  const code = readText(value);
  return code !== undefined && /^[A-Z]{3}$/.test(code) ? code : undefined;
}

/** The total in paise as whole-number text: the checkout refuses fractions of a paisa. */
export function amountInPaise(total: number): string {
  // Twelve significant digits first: 649.885 × 100 is 64988.49999999999 in binary.
  return String(Math.round(Number((total * 100).toPrecision(12))));
}

/** The app colour, rgb(0, 132, 110), as the checkout wants it. */
const APP_COLOUR_HEX = '#00846e';

/** The options record of the payment checkout for this total, its currency and the address. */
export function razorpayOptions(
  total: number,
  address: AddressRecord | undefined,
  currency: string = Config.Currency.code,
): RazorpayOptions {
  return {
    description: '',
    image: '',
    currency,
    key: Config.RazorpayKeyId,
    amount: amountInPaise(total),
    name: '',
    prefill: {
      email: typeof address?.email === 'string' ? address.email : '',
      contact: typeof address?.telephone === 'string' ? address.telephone : '',
      name: '',
    },
    method: { netbanking: true, card: true, wallet: false, upi: true, emi: false },
    theme: { color: APP_COLOUR_HEX },
  };
}
