/*
 * Serves a customer's own cart, from opening it through items and shipping to placing the order.
 * Handlers find the customer through the caller and then that customer's active cart, so a cart id
 * is never taken from the path. Bodies are converted to typed records before the item and shipping
 * code reads them. The shipping step stores addresses and a method on the cart, and later requests
 * read them from there. Adding or changing an item and placing an order each run in a transaction,
 * so a failure undoes their writes.
 */
import type { Database } from 'better-sqlite3';

import { readAddress } from '../addresses';
import {
  activeQuote,
  chosenRate,
  computeTotals,
  emptyCartError,
  availablePaymentMethods,
  quoteLines,
  requireActiveQuote,
  shippingRates,
  totalsRecord,
} from '../checkout';
import { badRequest, noSuchEntity, notFound } from '../errors';
import { CART_ADDRESS, CART_ITEM, SHIPPING_INFORMATION } from '../dataInterfaces';
import { processInput, recordField } from '../input';
import { nowText } from '../json';
import { shippingRateRecord } from '../shipping';
import { taxDestination } from '../tax';
import { isRecord, toInt, type JsonRecord, type RestRequest, type RouteDef } from '../rest';
import { loadCustomer, type CustomerRow } from './customers';
import { addItem, updateItem } from './cartItems';
import { cartItemRecord, cartRecord } from './cartRecords';
import { placeOrder, savePaymentInformation } from './placeOrder';

/**
 * ParamsOverrider::overrideRequestBodyIdWithPathParam: the id in the path goes into the body's
 * only record when the body has just that one, else beside the body's parameters.
 */
function withPathId(body: JsonRecord, name: string, value: string): JsonRecord {
  // With id 5, a body of { cartItem: { qty: 2 } } becomes { cartItem: { qty: 2, item_id: '5' } }.
  // With a second key beside cartItem, item_id goes next to both instead.
  const keys = Object.keys(body);
  const snake = name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  // The id is written after the spread, so the path's value replaces one sent in the body. A body
  // that already uses the camel-case name keeps that spelling, which avoids two keys for one id.
  const put = (target: JsonRecord) => ({
    ...target,
    [Object.prototype.hasOwnProperty.call(target, name) ? name : snake]: value,
  });
  // A single value that is a list or a scalar cannot take the id, so it falls through to the outer
  // record.
  const only = keys.length === 1 ? body[keys[0]] : undefined;
  if (isRecord(only)) return { [keys[0]]: put(only) };
  return put(body);
}

/**
 * A caller of another kind has no customer id; 0 is passed and the outcome is left to
 * loadCustomer.
 */
function customerOf(req: RestRequest, db: Database): CustomerRow {
  return loadCustomer(db, req.caller.kind === 'customer' ? req.caller.customerId : 0);
}

export const cartRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/V1/carts/mine',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      // The customer's active cart is reused; a new one is made only when there is none.
      const existing = activeQuote(db, customer.id);
      // Repeating the request is harmless: it returns the same id and adds no row.
      if (existing) return existing.id;
      const now = nowText();
      return Number(
        db
          .prepare('INSERT INTO quotes (customer_id, created_at, updated_at) VALUES (?, ?, ?)')
          .run(customer.id, now, now).lastInsertRowid,
      );
    },
  },
  {
    method: 'GET',
    path: '/V1/carts/mine',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = activeQuote(db, customer.id);
      // The error names the customer, since there is no cart whose id could be given.
      if (!quote) throw noSuchEntity('customerId', customer.id);
      return cartRecord(db, quote, customer);
    },
  },
  {
    method: 'GET',
    path: '/V1/carts/mine/items',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      return quoteLines(db, quote, customer.group_id).map((l) => cartItemRecord(l, quote.id));
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/items',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      // Conversion happens before the transaction starts, so a body that cannot be converted is
      // refused without opening one.
      const { cartItem } = processInput(req.body, [{ name: 'cartItem', type: CART_ITEM }]);
      // quote_id is forced to the customer's active cart, whatever was sent.
      return db.transaction(() => addItem(db, quote, customer, cartItem as JsonRecord))();
    },
  },
  {
    method: 'PUT',
    path: '/V1/carts/mine/items/:itemId',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      // The id has to be in the body before conversion: it arrives as text, and updateItem treats
      // a cart item without a numeric item_id as an addition.
      const body = withPathId(req.body, 'itemId', req.params.itemId);
      const { cartItem } = processInput(body, [{ name: 'cartItem', type: CART_ITEM }]);
      return db.transaction(() => updateItem(db, quote, customer, cartItem as JsonRecord))();
    },
  },
  {
    method: 'DELETE',
    path: '/V1/carts/mine/items/:itemId',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      const itemId = toInt(req.params.itemId);
      const removed = db
        .prepare('DELETE FROM quote_items WHERE id = ? AND quote_id = ?')
        .run(itemId, quote.id);
      // No changed row means either that the item does not exist or that it sits in another cart;
      // both get the same answer.
      if (!removed.changes) {
        throw notFound("The %1 Cart doesn't contain the %2 item.", [quote.id, itemId]);
      }
      return true;
    },
  },
  {
    method: 'GET',
    path: '/V1/carts/mine/payment-methods',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      return availablePaymentMethods(quoteLines(db, quote, customer.group_id));
    },
  },
  {
    method: 'GET',
    path: '/V1/carts/mine/totals',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      const lines = quoteLines(db, quote, customer.group_id);
      // The same lines feed the shipping rate and the sums, so both describe one state of the
      // cart.
      return totalsRecord(lines, computeTotals(lines, chosenRate(db, quote, lines)));
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/estimate-shipping-methods',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      const input = processInput(req.body, [{ name: 'address', type: CART_ADDRESS }]);
      // The address serves this estimate only; the handler does not store it on the cart.
      const address = readAddress(db, input.address as JsonRecord, customer);
      const lines = quoteLines(db, quote, customer.group_id);
      return shippingRates(db, lines, address, customer.id).map(shippingRateRecord);
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/shipping-information',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      const info = processInput(req.body, [
        { name: 'addressInformation', type: SHIPPING_INFORMATION },
      ]).addressInformation as JsonRecord;
      const lines = quoteLines(db, quote, customer.group_id);
      if (!lines.length) throw emptyCartError();
      const shippingInput = recordField(info, 'shipping_address');
      const shipping = shippingInput ? readAddress(db, shippingInput, customer) : null;
      // The country decides whether an address is usable, so one without it is refused just like a
      // missing one.
      if (!shipping?.country_id) {
        throw badRequest('The shipping address is missing. Set the address and try again.');
      }
      const billingInput = recordField(info, 'billing_address');
      // Without a billing address the shipping address is used, and it is stored in both columns.
      const billing = billingInput ? readAddress(db, billingInput, customer) : shipping;
      const carrier =
        typeof info.shipping_carrier_code === 'string' ? info.shipping_carrier_code : '';
      const method = typeof info.shipping_method_code === 'string' ? info.shipping_method_code : '';
      if (!method || !carrier) {
        throw notFound('The shipping method is missing. Select the shipping method and try again.');
      }
      // Rates are worked out afresh for the address just sent, so a method seen in an earlier
      // estimate is accepted only if it is still available for this address.
      const rate = shippingRates(db, lines, shipping, customer.id).find(
        (r) => r.available && r.carrier_code === carrier && r.method_code === method,
      );
      if (!rate) throw notFound('Carrier with such method not found: %1, %2', [carrier, method]);
      // This comes after all the checks above, so a refused request leaves the earlier addresses
      // and method in place. Carrier and method are stored apart, and cartRecord joins them with
      // an underscore.
      db.prepare(
        `UPDATE quotes SET shipping_address = ?, billing_address = ?, shipping_carrier = ?,
           shipping_method = ?, updated_at = ? WHERE id = ?`,
      ).run(
        JSON.stringify(shipping),
        JSON.stringify(billing),
        carrier,
        method,
        nowText(),
        quote.id,
      );
      // The cart is taxed for its new destination from here on.
      const taxed = quoteLines(db, quote, customer.group_id, taxDestination(db, shipping));
      // The quote object was read before the update and still holds the old addresses, which is
      // why the new destination and the rate found above are passed on directly.
      return {
        payment_methods: availablePaymentMethods(taxed),
        totals: totalsRecord(taxed, computeTotals(taxed, rate)),
      };
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/payment-information',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      // Saving the payment and placing the order stand or fall together: if placeOrder throws, the
      // saved payment information is rolled back too.
      return db.transaction(() => {
        const payment = savePaymentInformation(db, quote, customer, req.body);
        return placeOrder(db, quote, customer, payment);
      })();
    },
  },
];
