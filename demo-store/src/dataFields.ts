import { maskedInternalError } from './errors';

/**
 * The fields of each request record, as their getters name them. The input processor finds a
 * field's setter from its key with the underscores taken out and case ignored; a key without one
 * stops the request with an unexpected error, which reaches the caller as the masked 500.
 */
export const CART_ITEM = [
  'item_id',
  'sku',
  'qty',
  'name',
  'price',
  'product_type',
  'quote_id',
  'product_option',
  'extension_attributes',
];
export const PRODUCT_OPTION = ['extension_attributes'];
export const CUSTOM_OPTION = ['option_id', 'option_value', 'extension_attributes'];
export const CART_ADDRESS = [
  'id',
  'region',
  'region_id',
  'region_code',
  'country_id',
  'street',
  'company',
  'telephone',
  'fax',
  'postcode',
  'city',
  'firstname',
  'lastname',
  'middlename',
  'prefix',
  'suffix',
  'vat_id',
  'customer_id',
  'email',
  'same_as_billing',
  'customer_address_id',
  'save_in_address_book',
  'extension_attributes',
  'custom_attributes',
];
export const SHIPPING_INFORMATION = [
  'shipping_address',
  'billing_address',
  'shipping_method_code',
  'shipping_carrier_code',
  'extension_attributes',
  'custom_attributes',
];
export const PAYMENT = ['po_number', 'method', 'additional_data', 'extension_attributes'];
export const CUSTOMER = [
  'id',
  'group_id',
  'default_billing',
  'default_shipping',
  'confirmation',
  'created_at',
  'updated_at',
  'created_in',
  'dob',
  'email',
  'firstname',
  'lastname',
  'gender',
  'middlename',
  'prefix',
  'suffix',
  'store_id',
  'taxvat',
  'website_id',
  'addresses',
  'disable_auto_group_change',
  'extension_attributes',
  'custom_attributes',
];
export const SEARCH_CRITERIA = ['filter_groups', 'sort_orders', 'page_size', 'current_page'];
export const FILTER_GROUP = ['filters'];
export const FILTER = ['field', 'value', 'condition_type'];
export const SORT_ORDER = ['field', 'direction'];

const setterName = (key: string) => key.replace(/_/g, '').toLowerCase();
const known = new Map<readonly string[], Set<string>>();

/** Stops the request when the record holds a key that is none of the fields. */
export function refuseUnknownKeys(record: object, fields: readonly string[]): void {
  let names = known.get(fields);
  if (!names) known.set(fields, (names = new Set(fields.map(setterName))));
  for (const key of Object.keys(record)) {
    if (!names.has(setterName(key))) throw maskedInternalError();
  }
}
