import { readProduct } from '../api/records';
import { isCountryList } from '../common/countryList';
import type { CartLine, ProductRecord } from '../common/types';

// The saved copy is outside input: it may come from an older build, a full disk or a hand edit.
// Each saved slice is checked against the kinds of its known fields; a slice that fails is
// restored at its initial state, keeping the cart lines, wish list and address book entries that
// can still be read. Fields this check does not know are kept as they are.

type Check = (value: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text: Check = (v) => typeof v === 'string';
const flag: Check = (v) => typeof v === 'boolean';
const record: Check = isRecord;
const records: Check = (v) => Array.isArray(v) && v.every(isRecord);
const idValue: Check = (v) => typeof v === 'number' || typeof v === 'string';
const categoryProducts: Check = (v) =>
  records(v) &&
  (v as Record<string, unknown>[]).every((s) => s.products === undefined || records(s.products));

const paidPayment: Check = (v) =>
  isRecord(v) && text(v.paymentId) && text(v.cart) && text(v.amount);

const cartLines: Check = (v) => Array.isArray(v) && readableCartLines(v).length === v.length;

const SHAPES: Record<string, Record<string, Check>> = {
  categoriesReducers: {
    type: text,
    message: text,
    categories: records,
    promotionCategory: record,
    selectedSubCategory: record,
    selectedCategory: record,
  },
  cartsReducers: {
    carts: cartLines,
    reload: flag,
    type: text,
    isRequesting: flag,
    message: text,
    quoteId: idValue,
    shippingAddress: record,
    shippingMethods: records,
    paymentMethods: records,
    totals: record,
    myOrders: records,
    paidPayment,
    checkoutLines: cartLines,
    placingOrder: idValue,
  },
  authReducers: {
    type: text,
    message: text,
    email: text,
    userToken: text,
    customerInfo: record,
    myAddress: record,
  },
  settingsReducers: { lang: text, filter: record, type: text, storeCountries: isCountryList },
  productsReducers: {
    type: text,
    isRequesting: flag,
    message: text,
    homeProducts: categoryProducts,
    searchedProducts: records,
    isMore: flag,
    wishlist: records,
    reload: flag,
  },
};

/** The products of a saved list that can still be read; anything else is left out. */
function readableProducts(value: unknown): ProductRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map(readProduct)
    .filter((p) => p.sku !== '');
}

/** The cart lines of a saved list that can still be read: a product with a positive quantity. */
export function readableCartLines(value: unknown): CartLine[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((line) => {
    const product = readProduct(line);
    const qty = line.qty;
    if (product.sku === '' || typeof qty !== 'number' || !Number.isFinite(qty) || qty <= 0) {
      return [];
    }
    return [{ ...product, qty }];
  });
}

/** What is kept of a slice that failed its check. */
function salvage(slice: string, saved: Record<string, unknown>): Record<string, unknown> {
  switch (slice) {
    case 'cartsReducers':
      return saved.carts === undefined ? {} : { carts: readableCartLines(saved.carts) };
    case 'productsReducers':
      return saved.wishlist === undefined ? {} : { wishlist: readableProducts(saved.wishlist) };
    case 'authReducers':
      return isRecord(saved.myAddress) ? { myAddress: saved.myAddress } : {};
    default:
      return {};
  }
}

/** A saved slice as it may be restored: whole when it has its shape, else what can be salvaged. */
export function checkedSlice(slice: string, saved: unknown): Record<string, unknown> | undefined {
  if (!isRecord(saved)) return undefined;
  const shape = SHAPES[slice] ?? {};
  const sound = Object.entries(shape).every(
    ([name, check]) => saved[name] === undefined || check(saved[name]),
  );
  return sound ? saved : salvage(slice, saved);
}
