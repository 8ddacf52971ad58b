/*
 * Handles customer sign-in, sign-up, password-reset requests, account activation, the caller's own
 * record and customer group lookups. The handlers pass request bodies through processInput, query
 * SQLite directly and report failures by throwing the errors that the helpers build. Sign-up,
 * activation and sign-in share the `confirmation` column: a key stored there keeps the account
 * from signing in, and activation sets it back to null. Sign-in also maintains a failure counter
 * and a lock time on the customer row. Customer rows pass through customerRecord before they are
 * returned, which picks the fields a client sees.
 */
import type { Database } from 'better-sqlite3';

import { randomBytes } from 'node:crypto';

import { hashPassword, verifyPassword } from '../auth';
import { CUSTOMER } from '../dataInterfaces';
import { processInput } from '../input';
import { badRequest, noSuchEntity, notFound, requiredFields, WebapiError } from '../errors';
import { nowText } from '../json';
import { isRecord, toInt, type JsonRecord, type RouteDef } from '../rest';

/**
 * A full row of the `customers` table as SELECT * gives it. Queries cast to this type without a
 * runtime check, so it has to be kept in step with the table by hand.
 */
export interface CustomerRow {
  id: number;
  group_id: number;
  email: string;
  firstname: string;
  lastname: string;
  password_hash: string;
  store_id: number;
  website_id: number;
  created_at: string;
  updated_at: string;
  /**
   * Wrong passwords since the last success or lock. It goes back to 0 when a lock is set, so a
   * stored value stays below MAX_FAILURES.
   */
  failures_num: number;
  /**
   * End of the lock in Unix seconds, not milliseconds. A past value means the lock has run out but
   * no sign-in has been judged since; null means no lock is recorded.
   */
  lock_expires: number | null;
  /**
   * The key the customer still has to send back; null means the account is active.
   */
  confirmation: string | null;
}

const SIGN_IN_FAILED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';
/**
 * The sixth wrong password in a row sets the lock, which then lasts 1800 seconds, or 30 minutes.
 */
const MAX_FAILURES = 6;
const LOCK_SECONDS = 1800;
/**
 * Kept as text because it goes into the error message as a parameter; the comparison converts it
 * with Number. REQUIRED_CLASSES works the same way.
 */
const MIN_PASSWORD_LENGTH = '8';
const REQUIRED_CLASSES = '3';
/**
 * The group new accounts are put in, and also the one that /V1/customerGroups/default returns.
 */
const SIGN_UP_GROUP = 1;
const NOT_CONFIRMED = "This account isn't confirmed. Verify and try again.";
/** AccountManagement's templates for initiatePasswordReset. */
const RESET_TEMPLATES = ['email_reminder', 'email_reset'];

/** A confirmation or reset key, as Magento's random 32-character hashes. */
function randomKey(): string {
  // Each byte becomes two hex digits, so 16 bytes give 32 characters, and hex needs no escaping in
  // the links the mails carry.
  return randomBytes(16).toString('hex');
}

/**
 * Copies the fields one by one instead of spreading the row, so password_hash, failures_num,
 * lock_expires and confirmation stay out of responses. A new column appears to clients only once
 * it is added here. The store view name, addresses and subscription flag are fixed values, not
 * read from the row.
 */
export function customerRecord(c: CustomerRow): Record<string, unknown> {
  return {
    id: c.id,
    group_id: c.group_id,
    created_at: c.created_at,
    updated_at: c.updated_at,
    created_in: 'Default Store View',
    email: c.email,
    firstname: c.firstname,
    lastname: c.lastname,
    store_id: c.store_id,
    website_id: c.website_id,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: false },
  };
}

/**
 * Throws instead of returning undefined, so callers can use the row without checking it.
 */
export function loadCustomer(db: Database, id: number): CustomerRow {
  const row = db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
  if (!row) throw noSuchEntity('customerId', id);
  return row;
}

/**
 * A function rather than a shared error object, so that each throw gets a fresh error with its own
 * stack trace. Sign-up uses it both for the early lookup and for a unique constraint failure on
 * insert.
 */
const duplicateEmail = () =>
  badRequest('A customer with the same email address already exists in an associated website.');

function checkPasswordStrength(password: string): void {
  // Spreading counts code points, not UTF-16 units: an emoji that has a `.length` of 2 counts as
  // one character here.
  const length = [...password].length;
  if (length > 256) throw badRequest('Please enter a password with at most %1 characters.', [256]);
  if (length < Number(MIN_PASSWORD_LENGTH)) {
    throw badRequest(
      'The password needs at least %1 characters. Create a new password and try again.',
      [MIN_PASSWORD_LENGTH],
    );
  }
  // trim removes tabs and line breaks as well as spaces, so any of these at either end is refused
  // too. Whitespace inside the password is allowed.
  if (password.trim().length !== password.length) {
    throw badRequest(
      "The password can't begin or end with a space. Verify the password and try again.",
    );
  }
  // Counts how many of the four patterns match at least once. "abcdef12" has lower case and
  // digits, so 2, and is refused; "Abcdef12" reaches 3 and passes. The last pattern matches
  // anything outside ASCII letters and digits, so "é" counts as a special character.
  const classes = [/\d/, /[a-z]/, /[A-Z]/, /[^a-zA-Z\d]/].filter((r) => r.test(password)).length;
  if (classes < Number(REQUIRED_CLASSES)) {
    throw badRequest(
      'Minimum of different classes of characters in password is %1. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.',
      [REQUIRED_CLASSES],
    );
  }
}

/**
 * Accepts letters and combining marks of any script, digits, whitespace and a little punctuation.
 * The `u` flag is needed for \p and makes the limit of 255 count code points.
 */
const NAME_PATTERN = /^[\p{L}\p{M},\-_.'’`\s\d]{1,255}$/u;
const EMAIL_PATTERN =
  /^[^\s@"(),:;<>[\\\]\u0000-\u001f\u007f]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The account validators' messages, already rendered, joined by new lines. */
function validateCustomer(firstname: string, lastname: string, email: string): void {
  // Problems are collected instead of thrown at once, so a bad first name, last name and email are
  // reported together. A name gives at most one message, because the pattern is tried only when
  // the name isn't blank.
  const errors: string[] = [];
  if (!firstname.trim()) errors.push('"First Name" is a required value.');
  else if (!NAME_PATTERN.test(firstname)) errors.push('First Name is not valid!');
  if (!lastname.trim()) errors.push('"Last Name" is a required value.');
  else if (!NAME_PATTERN.test(lastname)) errors.push('Last Name is not valid!');
  if (!EMAIL_PATTERN.test(email) || email.length > 254) {
    errors.push('"Email" is not a valid email address.');
  }
  if (errors.length) throw badRequest(errors.join('\n'));
}

export const customerRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/V1/integration/customer/token',
    acl: 'anonymous',
    handler: async (req, { db, tokens }) => {
      const input = processInput(req.body, [
        { name: 'username', type: 'string' },
        { name: 'password', type: 'string' },
      ]);
      const email = input.username as string;
      const password = input.password as string;
      const missing = (['username', 'password'] as const).filter((n) => input[n] === '');
      if (missing.length) throw requiredFields(missing);
      const row = db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
        CustomerRow | undefined;
      // An unknown email gets the same status and text as a wrong password or a locked account.
      if (!row) throw new WebapiError(401, SIGN_IN_FAILED);
      const nowSeconds = Math.floor(Date.now() / 1000);
      // A locked account answers like a wrong password, even to the right one.
      if (row.lock_expires !== null && row.lock_expires > nowSeconds) {
        throw new WebapiError(401, SIGN_IN_FAILED);
      }
      if (!(await verifyPassword(password, row.password_hash))) {
        // A non-null lock_expires at this point belongs to a lock that has run out, so counting
        // restarts at 1. Otherwise the stored count goes up by one: from 5 it becomes 6, which
        // stores a count of 0 and a lock 1800 seconds ahead.
        const failures = (row.lock_expires !== null ? 0 : row.failures_num) + 1;
        db.prepare('UPDATE customers SET failures_num = ?, lock_expires = ? WHERE id = ?').run(
          failures >= MAX_FAILURES ? 0 : failures,
          failures >= MAX_FAILURES ? nowSeconds + LOCK_SECONDS : null,
          row.id,
        );
        throw new WebapiError(401, SIGN_IN_FAILED);
      }
      // Runs before the confirmation check, so the right password clears earlier failures even on
      // an account that isn't confirmed yet.
      db.prepare('UPDATE customers SET failures_num = 0, lock_expires = NULL WHERE id = ?').run(
        row.id,
      );
      // AccountManagement::authenticate: the confirmation is checked once the password is right.
      if (row.confirmation !== null) throw new WebapiError(401, NOT_CONFIRMED);
      return tokens.issueCustomerToken(row.id);
    },
  },
  {
    method: 'POST',
    path: '/V1/customers',
    acl: 'anonymous',
    handler: async (req, { db, outbox, requireConfirmation, baseUrl }) => {
      const input = processInput(req.body, [
        { name: 'customer', type: CUSTOMER },
        { name: 'password', type: 'string', fallback: null },
        { name: 'redirectUrl', type: 'string', fallback: '' },
      ]);
      const customer = input.customer as JsonRecord;
      // Turns absent and non-string fields into an empty string, which the checks below then
      // report as missing values.
      const text = (name: string) => {
        const value = customer[name];
        return typeof value === 'string' ? value : '';
      };
      // The email is trimmed before it is compared, looked up and stored; the names are stored as
      // sent.
      const email = text('email').trim();
      const firstname = text('firstname');
      const lastname = text('lastname');
      const password = typeof input.password === 'string' ? input.password : undefined;
      // A password is optional, but one that is given is judged first, so a weak password is
      // reported ahead of a missing or duplicate email.
      if (password !== undefined) {
        checkPasswordStrength(password);
        if (email && password.toLowerCase() === email.toLowerCase()) {
          throw badRequest(
            "The password can't be the same as the email address. Create a new password and try again.",
          );
        }
      }
      if (!email) throw badRequest('The customer email is missing. Enter and try again.');
      if (db.prepare('SELECT 1 FROM customers WHERE email = ?').get(email)) {
        throw duplicateEmail();
      }
      validateCustomer(firstname, lastname, email);
      // Hashing is slow on purpose, so it runs only once the input is known to be good.
      const passwordHash = password === undefined ? '!' : await hashPassword(password);
      // The store may come from the request and defaults to 1, whereas the insert below fixes
      // website_id at 1.
      const storeId = typeof customer.store_id === 'number' ? customer.store_id : 1;
      const now = nowText();
      // An anonymous caller cannot choose the group: sign-ups land in the default one.
      let info: { lastInsertRowid: number | bigint };
      try {
        info = db
          .prepare(
            `INSERT INTO customers (group_id, email, firstname, lastname, password_hash, store_id,
               website_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
          )
          .run(SIGN_UP_GROUP, email, firstname, lastname, passwordHash, storeId, now, now);
      } catch (error) {
        // Another sign-up with this e-mail finished while the password was being hashed.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
          throw duplicateEmail();
        throw error;
      }
      // Reads the row back so the response also shows values the database filled in. The row id is
      // typed as number or bigint, hence the conversion.
      const created = loadCustomer(db, Number(info.lastInsertRowid));
      if (!requireConfirmation) return customerRecord(created);
      const key = randomKey();
      db.prepare('UPDATE customers SET confirmation = ? WHERE id = ?').run(key, created.id);
      outbox.send('confirmation', {
        to: created.email,
        subject: 'Please confirm your Varnock account',
        body:
          `Confirm your account: ${baseUrl()}/customer/account/confirm/?id=${created.id}&key=${key}\n` +
          `(REST: PUT /V1/customers/${encodeURIComponent(created.email)}/activate ` +
          `{"confirmationKey":"${key}"})`,
      });
      return { ...customerRecord(created), confirmation: key };
    },
  },
  {
    method: 'PUT',
    path: '/V1/customers/password',
    acl: 'anonymous',
    handler: (req, { db, outbox, baseUrl }) => {
      const input = processInput(req.body, [
        { name: 'email', type: 'string' },
        { name: 'template', type: 'string' },
        { name: 'websiteId', type: 'int', fallback: null },
      ]);
      const email = input.email as string;
      const template = input.template as string;
      const missing = (['email', 'template'] as const).filter((n) => input[n] === '');
      if (missing.length) throw requiredFields(missing);
      // Checked before the customer is looked up, so an unknown template is refused whether or not
      // the email exists.
      if (!RESET_TEMPLATES.includes(template)) {
        throw badRequest('Invalid value of "%value" provided for the %fieldName field.', {
          value: template,
          fieldName: 'template',
        });
      }
      // Falls back to website 1, the one sign-up writes into new rows.
      const websiteId = typeof input.websiteId === 'number' ? input.websiteId : 1;
      const row = db
        .prepare('SELECT * FROM customers WHERE email = ? AND website_id = ?')
        .get(email, websiteId) as CustomerRow | undefined;
      if (!row) {
        throw notFound('No such entity with %fieldName = %fieldValue, %field2Name = %field2Value', {
          fieldName: 'email',
          fieldValue: email,
          field2Name: 'websiteId',
          field2Value: websiteId,
        });
      }
      const token = randomKey();
      outbox.send('password-reset', {
        to: row.email,
        subject: 'Reset your Varnock password',
        body: `Set a new password: ${baseUrl()}/customer/account/createPassword/?token=${token}`,
      });
      return true;
    },
  },
  {
    method: 'PUT',
    path: '/V1/customers/:email/activate',
    acl: 'anonymous',
    handler: (req, { db }) => {
      const input = processInput(req.body, [{ name: 'confirmationKey', type: 'string' }]);
      const row = db.prepare('SELECT * FROM customers WHERE email = ?').get(req.params.email) as
        CustomerRow | undefined;
      if (!row) throw noSuchEntity('email', req.params.email);
      // Comes before the key comparison, so sending a used key again answers "already active" and
      // not "invalid".
      if (row.confirmation === null) throw badRequest('The account is already active.');
      if (input.confirmationKey !== row.confirmation) {
        throw badRequest('The confirmation token is invalid. Verify the token and try again.');
      }
      // Clearing the key is the activation itself: sign-in refuses an account as long as this
      // column isn't null.
      db.prepare('UPDATE customers SET confirmation = NULL WHERE id = ?').run(row.id);
      return customerRecord(loadCustomer(db, row.id));
    },
  },
  {
    method: 'GET',
    path: '/V1/customers/me',
    acl: 'self',
    // A caller of another kind has no customer id, so 0 is looked up, and loadCustomer throws if
    // no row has that id.
    handler: (req, { db }) =>
      customerRecord(loadCustomer(db, req.caller.kind === 'customer' ? req.caller.customerId : 0)),
  },
  {
    method: 'GET',
    path: '/V1/customerGroups/default',
    acl: 'Magento_Customer::group',
    handler: (_req, { db }) => groupRecord(db, SIGN_UP_GROUP),
  },
  {
    method: 'GET',
    path: '/V1/customerGroups/:id',
    acl: 'Magento_Customer::group',
    handler: (req, { db }) => groupRecord(db, toInt(req.params.id)),
  },
];

/**
 * Returns the row as it is, so the column names of customer_groups are the response's field names.
 * isRecord turns a lookup that found nothing into the not-found error and also narrows the type
 * for the return.
 */
function groupRecord(db: Database, id: number): Record<string, unknown> {
  const row = db.prepare('SELECT * FROM customer_groups WHERE id = ?').get(id);
  if (!isRecord(row)) throw noSuchEntity('id', id);
  return row;
}
