/*
 * Serves the signed-in customer's own cart, from creating it to placing the order. Each handler
 * resolves the customer from the caller and then that customer's active quote, so no cart id is
 * taken from the request. Lines are worked out by quoteLines on each call and passed on to the
 * rate and totals functions. The shipping-information route stores the addresses and method on the
 * quote, where later requests find them.
 */
import type { Database } from 'better-sqlite3';

import { readAddress } from '../addresses';
import {
  activeQuote,
  chosenRate,
  computeTotals,
  emptyCartError,
  PAYMENT_METHODS,
  quoteLines,
  requireActiveQuote,
  shippingRates,
  totalsRecord,
} from '../checkout';
import { badRequest, noSuchEntity, notFound } from '../errors';
import { refuseUnknownKeys, SHIPPING_INFORMATION } from '../dataFields';
import { nowText } from '../json';
import {
  field,
  isRecord,
  recordParam,
  requireParams,
  toInt,
  toText,
  type RestRequest,
  type RouteDef,
} from '../rest';
import { loadCustomer, type CustomerRow } from './customers';
import { addItem } from './cartItems';
import { cartItemRecord, cartRecord } from './cartRecords';
import { placeOrder, savePaymentInformation } from './placeOrder';

/**
 * A caller that is not a customer is looked up as id 0, so the outcome then rests with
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
      // Repeating the call returns the same id, so a client may post again without gaining a
      // second cart.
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
      // Reading never creates a cart; a customer without one gets this error until the POST route
      // has run.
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
      // A missing or null cartItem is reported as a required field here; a value of the wrong type
      // is left for recordParam to refuse.
      requireParams(req.body, ['cartItem']);
      const cartItem = recordParam(
        field(req.body, 'cartItem'),
        'Magento\\Quote\\Api\\Data\\CartItemInterface',
      );
      // quote_id is forced to the customer's active cart, whatever was sent.
      return db.transaction(() => addItem(db, quote, customer, cartItem))();
    },
  },
  {
    method: 'DELETE',
    path: '/V1/carts/mine/items/:itemId',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      // The path parameter is text: "12" becomes 12, and "abc" is refused as a type mismatch
      // before the database is touched.
      const itemId = toInt(req.params.itemId);
      // The quote id in the condition confines the delete to the customer's own cart. An item of
      // another cart changes no rows and gives the same answer as one that does not exist.
      const removed = db
        .prepare('DELETE FROM quote_items WHERE id = ? AND quote_id = ?')
        .run(itemId, quote.id);
      if (!removed.changes) {
        throw notFound("The %1 Cart doesn't contain the %2 item.", [quote.id, itemId]);
      }
      return true;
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
      // The rate comes from the choice stored on the quote, unlike in the shipping-information
      // route, which has just matched one.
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
      requireParams(req.body, ['address']);
      const address = readAddress(
        db,
        recordParam(field(req.body, 'address'), 'Magento\\Quote\\Api\\Data\\AddressInterface'),
        customer,
      );
      // Works on the address in the request and leaves the quote unchanged, so a client can ask
      // for several addresses before settling on one.
      return shippingRates(db, quoteLines(db, quote, customer.group_id), address);
    },
  },
  {
    method: 'POST',
    path: '/V1/carts/mine/shipping-information',
    acl: 'self',
    handler: (req, { db }) => {
      const customer = customerOf(req, db);
      const quote = requireActiveQuote(db, customer.id);
      requireParams(req.body, ['addressInformation']);
      const info = recordParam(
        field(req.body, 'addressInformation'),
        'Magento\\Checkout\\Api\\Data\\ShippingInformationInterface',
      );
      refuseUnknownKeys(info, SHIPPING_INFORMATION);
      const lines = quoteLines(db, quote, customer.group_id);
      if (!lines.length) throw emptyCartError();
      const shippingInput = field(info, 'shipping_address');
      const shipping = isRecord(shippingInput) ? readAddress(db, shippingInput, customer) : null;
      // One check covers an address that is absent, one that is not a record and one without a
      // country.
      if (!shipping?.country_id) {
        throw badRequest('The shipping address is missing. Set the address and try again.');
      }
      const billingInput = field(info, 'billing_address');
      // Without a billing record the shipping address serves for both, and is stored twice.
      const billing = isRecord(billingInput) ? readAddress(db, billingInput, customer) : shipping;
      const carrier = toText(field(info, 'shipping_carrier_code'));
      const method = toText(field(info, 'shipping_method_code'));
      if (!method || !carrier) {
        throw notFound('The shipping method is missing. Select the shipping method and try again.');
      }
      // Rates are worked out again for this address, so a method offered earlier for another
      // address is accepted only if it is available here too.
      const rate = shippingRates(db, lines, shipping).find(
        (r) => r.available && r.carrier_code === carrier && r.method_code === method,
      );
      if (!rate) throw notFound('Carrier with such method not found: %1, %2', [carrier, method]);
      // Reached only after every check has passed, so a refused request leaves the earlier choice
      // in place.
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
      // The matched rate is passed directly because the quote object still holds the row as read
      // before the update.
      return {
        payment_methods: PAYMENT_METHODS,
        totals: totalsRecord(lines, computeTotals(lines, rate)),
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
      // Saving the payment details and placing the order succeed or fail together: if placeOrder
      // throws, the saved details are rolled back too. The trailing call runs the function that
      // db.transaction returns, and its result is the response.
      return db.transaction(() => {
        const method = savePaymentInformation(db, quote, customer, req.body);
        return placeOrder(db, quote, customer, method);
      })();
    },
  },
];
